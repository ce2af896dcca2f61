import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __klRoot?: Root };

/** antd-mobile's imperative Toast, Dialog and ImageViewer need this under React 19. */
export function installAntdRender(): void {
  unstableSetRender((node, container: Container) => {
    container.__klRoot ??= createRoot(container);
    const root = container.__klRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete container.__klRoot;
    };
  });
}
