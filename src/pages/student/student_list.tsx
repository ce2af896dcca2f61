/*
 * Lists the pupils of one class and offers three actions on each row: the row itself opens the
 * pupil's QR code, and its two buttons reset the password or open the grades. The class comes from
 * the route, and the controller built with it loads the pupils that PagedList shows.
 */
import { NavBar } from 'antd-mobile';
import { PagedList } from '@/components/paged_list';
import { ClassEntity } from '@/entities/class.entity';
import type { Student } from '@/entities/student.entity';
import { usePageController } from '@/platform/change_notifier';
import { confirmWithAction } from '@/platform/confirm_dialog';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { resetQuestion, StudentListController } from './student_list.controller';
import '@/components/page_column.css';
import './student_list.css';

/** "我的学生": one class's pupils; a row shows the pupil's QR code. */
export function StudentListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // A missing class is allowed: the controller then loads an empty list without a request, and the
  // page shows 暂无学生.
  const classInfo = routeArgs('/student_list', args).record('classInfo', ClassEntity);
  const page = usePageController(() => new StudentListController(classInfo));

  const openQrcode = (student: Student) =>
    void nav.pushDirect('StudentQrcodePage', { arguments: { studentInfo: student }, fullscreenDialog: true });
  // The userName passed on is the account shown in the row, such as 20230002, not the pupil's
  // name.
  const openGrades = (student: Student) =>
    void nav.pushNamed('/social_practice_personal_homepage', {
      arguments: { userId: student.userId, userName: student.userName },
    });
  // The reset runs only as the action of the confirmation. A pupil without a userId ends there
  // with a notice, and no request is sent.
  const reset = (student: Student) =>
    void confirmWithAction(resetQuestion(), () => page.resetPassword(student));

  return (
    <div className="kl-page-column kl-student-list">
      <NavBar onBack={() => void nav.maybePop()}>我的学生</NavBar>
      <PagedList
        source={page.list}
        emptyMessage="暂无学生"
        rowKey={(s) => s.userId}
        renderItem={(s) => (
          <div className="kl-student-row" role="button" tabIndex={0} onClick={() => openQrcode(s)}>
            <div className="kl-student-row-text">
              <div className="kl-student-row-title">{`姓名：${s.name ?? ''}`}</div>
              <div className="kl-student-row-sub">{`账户：${s.userName ?? ''}`}</div>
            </div>
            <div className="kl-student-row-actions">
              <button
                type="button"
                onClick={(e) => {
                  // Without this the click would bubble to the row and open the QR code along with
                  // the reset question.
                  e.stopPropagation();
                  reset(s);
                }}
              >
                重置密码
              </button>
              <button
                type="button"
                className="kl-student-grades"
                onClick={(e) => {
                  // The row would otherwise push the QR code page as well as the grades.
                  e.stopPropagation();
                  openGrades(s);
                }}
              >
                查看成绩
              </button>
            </div>
          </div>
        )}
      />
    </div>
  );
}
