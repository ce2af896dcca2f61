import type { PageProps } from '@/platform/navigator';
import { TabPlaceholder } from './tab_placeholder';

export function GroupPage(_props: PageProps) {
  return <TabPlaceholder title="社团评测" />;
}
