import type { PageProps } from '@/platform/navigator';
import { TabPlaceholder } from './tab_placeholder';

export function MinePage(_props: PageProps) {
  return <TabPlaceholder title="我的" />;
}
