import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __klRoot?: Root };

let installed = false;

/**
 * antd-mobile's imperative Toast, Dialog and ImageViewer need this under React 19. The app
 * installs it once the first screen is idle, and each module that calls one of them installs it
 * too, for a call before then; its render helpers never load with the first screen.
 */
export function installAntdRender(): void {
  if (installed) return;
  installed = true;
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
