import type { PageProps } from '@/platform/navigator';
import { TabPlaceholder } from './tab_placeholder';

export function StudiesPage(_props: PageProps) {
  return <TabPlaceholder title="课程学习" />;
}
