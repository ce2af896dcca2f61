/*
 * Lists the pupils of a class in pages and pushes a pupil's own route when the button in a row is
 * tapped. The class is read from the route arguments inside the controller factory, and the
 * controller then supplies both the bar title and the source of the list. The rows keep nothing
 * themselves: each one hands its own record to the opener.
 */
import { NavBar } from 'antd-mobile';
import { PagedList } from '@/components/paged_list';
import { QxHistoryClass } from '@/entities/qx_history_class.entity';
import type { QxHistoryStudent } from '@/entities/qx_history_student.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { QxHistoryStudentListController, studentSexText } from './qx_history_class_list.controller';
import '@/components/page_column.css';
import './qx_history.css';

/** The pupils of one class of the earlier platform ({"classInfo"}); "查看" opens a pupil's space. */
export function QxHistoryStudentListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(
    () =>
      new QxHistoryStudentListController(
        routeArgs('/qx_history_student_list', args).recordOrMap('classInfo', QxHistoryClass),
      ),
  );
  // Only the id and the nickname travel on, and the pupil page reads them as text under these same
  // two keys, so a key renamed here must be renamed there too.
  const open = (student: QxHistoryStudent) =>
    void nav.pushNamed('/qx_history_student', {
      arguments: { txjyUserid: student.txjyUserid, nickname: student.nickname },
    });
  return (
    <div className="kl-page-column kl-qx-list">
      <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>
      <PagedList
        source={controller.list}
        emptyMessage={false}
        renderItem={(s) => (
          <div className="kl-qx-row">
            <span className="kl-qx-row-text">
              <span className="kl-qx-student-name">{`姓名：${s.nickname ?? ''}`}</span>
              <span className="kl-qx-row-subtitle">{`性别：${studentSexText(s.sex)}`}</span>
            </span>
            <button type="button" className="kl-qx-view-button" onClick={() => open(s)}>
              查看
            </button>
          </div>
        )}
      />
    </div>
  );
}
