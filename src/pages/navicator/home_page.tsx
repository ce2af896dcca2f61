import type { PageProps } from '@/platform/navigator';
import { TabPlaceholder } from './tab_placeholder';

export function HomePage(_props: PageProps) {
  return <TabPlaceholder title="首页" />;
}
