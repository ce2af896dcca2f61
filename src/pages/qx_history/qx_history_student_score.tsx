/*
 * Shows a credit report in a web view, or an empty notice when there is no address for it. The
 * controller derives title and address in its constructor, so the choice between the two views is
 * settled once it is built. Messages the report sends on "goViewPic" go back to the controller,
 * which opens the picture page or closes this one.
 */
import { useMemo } from 'react';
import { NavBar } from 'antd-mobile';
import { Empty } from '@/components/empty';
import { WebViewContainer } from '@/components/webview_container';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { QxHistoryStudentScoreController } from './qx_history_student_score.controller';
import '@/components/page_column.css';

/** A pupil's credit report ({"nickname", "stuId"}), rendered by the earlier platform's web server. */
export function QxHistoryStudentScorePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const controller = usePageController(() => {
    const read = routeArgs('/qx_history_student_score', args);
    return new QxHistoryStudentScoreController(read.text('nickname'), read.text('stuId'));
  });
  // The map keeps its identity while these three stay the same, so an ordinary render does not
  // hand the web view a new prop.
  const channels = useMemo(
    () => ({ goViewPic: (message: string) => void controller.onViewPicture(message, nav, page) }),
    [controller, nav, page],
  );

  if (controller.address === null) {
    return (
      <div className="kl-page-column">
        <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>
        <div style={{ paddingTop: 40 }}>
          <Empty message="暂无学分" />
        </div>
      </div>
    );
  }
  return (
    <WebViewContainer url={controller.address} title={controller.title} channels={channels} strictOrigin />
  );
}
