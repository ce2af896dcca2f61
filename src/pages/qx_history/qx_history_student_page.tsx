import { usePageController } from '@/platform/change_notifier';
import type { PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { QxHistorySpace } from './qx_history_space';
import { QxHistoryStudentController } from './qx_history_space.controller';

/** One pupil's space on the earlier platform ({"txjyUserid", "nickname"}), as a teacher opens it. */
export function QxHistoryStudentPage({ arguments: args }: PageProps) {
  const controller = usePageController(() => {
    const read = routeArgs('/qx_history_student', args);
    return new QxHistoryStudentController(read.text('txjyUserid'), read.text('nickname'));
  });
  return <QxHistorySpace controller={controller} />;
}
