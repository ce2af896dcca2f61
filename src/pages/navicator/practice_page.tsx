import type { PageProps } from '@/platform/navigator';
import { TabPlaceholder } from './tab_placeholder';

export function PracticePage(_props: PageProps) {
  return <TabPlaceholder title="校外学习" />;
}
