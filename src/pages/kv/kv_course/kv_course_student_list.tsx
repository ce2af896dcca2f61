/*
 * Lists the pupils of the course named in the route arguments, below a grade and a class picker.
 * KvCourseRosterController owns the list source and both pickers, and a choice in either picker
 * refreshes that same list. Each row offers two ways on: the avatar opens the pupil's QR code and
 * the button opens the pupil's results.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FilterBar } from '@/components/filter_bar';
import { PagedList } from '@/components/paged_list';
import type { Student } from '@/entities/student.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { KvCourseRosterController } from './kv_course_student_list.controller';
import '@/components/page_column.css';
import '@/components/student_roster.css';
import './kv_course_student_list.css';

/** The pupils of one partner course ({"courseId"}), for its teacher. */
export function KvCourseStudentListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // The course id is read from the arguments while the controller is built, so it is fixed for
  // that controller; the pickers are what change later requests.
  const roster = usePageController(
    () => new KvCourseRosterController(directArgs('KvCourseStudentListPage', args).int('courseId')),
  );

  // The whole Student is handed over as an object, so the code page has the pupil's data without
  // loading it. It opens as a full-screen dialog.
  const openQrcode = (student: Student) =>
    void nav.pushDirect('StudentQrcodePage', { arguments: { studentInfo: student }, fullscreenDialog: true });
  // The homepage takes plain values through a named route. Its userId is the pupil's memberId, not
  // the userId field that the row key falls back to.
  const openGrades = (student: Student) =>
    void nav.pushNamed('/social_practice_personal_homepage', {
      arguments: { userId: student.memberId, userName: student.studentName },
    });

  // One scaled value serves as both width and height, so the avatar stays square even where the
  // two directions scale differently.
  const side = ScreenAdaper.width(50);
  const line = ScreenAdaper.height(1);
  // Rows are keyed by memberId, or by userId when that is null. The divider is drawn before every
  // row but the first, so 3 pupils get 2 lines and none trails at the end.
  return (
    <div className="kl-page-column kl-roster">
      <NavBar onBack={() => void nav.maybePop()}>学生名单</NavBar>
      <FilterBar filters={[roster.grades, roster.classes]} className="kl-kv-roster-bar" />
      <PagedList
        source={roster.list}
        emptyMessage={false}
        rowKey={(student) => student.memberId ?? student.userId}
        renderItem={(student, i) => (
          <>
            {i > 0 && <div className="kl-kv-roster-divider" style={{ height: line }} />}
            <div className="kl-kv-roster-row">
              <button
                type="button"
                className="kl-kv-roster-avatar"
                aria-label={`${student.studentName ?? ''}的二维码`}
                style={{ width: side, height: side, borderRadius: ScreenAdaper.sp(50) }}
                onClick={() => openQrcode(student)}
              >
                <FadeInCacheImage width={side} height={side} url={student.avatar} fit="cover" />
              </button>
              <div className="kl-kv-roster-text">
                <div className="kl-kv-roster-name">{student.studentName ?? ''}</div>
                <div className="kl-kv-roster-class">{`${student.gradeName ?? ''}${student.className ?? ''}`}</div>
              </div>
              <button type="button" className="kl-kv-roster-grades" onClick={() => openGrades(student)}>
                查看成绩
              </button>
            </div>
          </>
        )}
      />
      <div className="kl-roster-band" />
    </div>
  );
}
