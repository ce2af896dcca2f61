import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorState, PageRoute, StackNavigator } from '@/platform/navigator';

/** Renders a control as the only page of a fresh navigator. */
export function renderInNavigator(build: () => ReactNode) {
  const navigator = new NavigatorState();
  navigator.setRoot(new PageRoute(build, { name: '/test' }));
  const view = render(<StackNavigator navigator={navigator} />);
  return { navigator, ...view };
}
