import { useAppModel } from '@/models/app_models';
import { usePageController } from '@/platform/change_notifier';
import type { PageProps } from '@/platform/navigator';
import { QxHistorySpace } from './qx_history_space';
import { QxHistoryHomeController } from './qx_history_space.controller';

/** "历史数据": the signed-in user's own space on the earlier platform. */
export function QxHistoryPage(_props: PageProps) {
  // The card follows the session's record and user.
  useAppModel('auth');
  const controller = usePageController(() => new QxHistoryHomeController());
  return <QxHistorySpace controller={controller} />;
}
