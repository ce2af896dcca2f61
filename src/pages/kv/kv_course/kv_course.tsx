/*
 * Shows a partner user's courses as a paged list below a single status filter. KvCourseController
 * holds the list source, the filter and the role, and the page hands each row its course together
 * with that role. A tap leads a teacher to the course's pupils and a pupil to the course's works,
 * with the course id as the sole argument.
 */
import { NavBar } from 'antd-mobile';
import { PagedList } from '@/components/paged_list';
import { FilterBar } from '@/components/filter_bar';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import type { KvCourseEntity } from '@/entities/kv_course.entity';
import { KvCourseController } from './kv_course.controller';
import { KvCourseListItem } from './kv_course_list_item';
import '@/components/page_column.css';
import './kv_course.css';

/** "我的课程": a partner user's courses with their status. */
export function KvCoursePage(_props: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new KvCourseController());

  const open = (course: KvCourseEntity) => {
    // A course without an id is still listed, but tapping it does nothing, because both target
    // pages load by courseId.
    if (course.id === null) return;
    const args = { courseId: course.id };
    void nav.pushDirect(controller.isTeacher ? 'KvCourseStudentListPage' : 'KvCourseWorksPage', {
      arguments: args,
    });
  };

  return (
    <div className="kl-page-column" style={{ height: '100%' }}>
      <NavBar onBack={() => void nav.maybePop()}>我的课程</NavBar>
      <FilterBar filters={[controller.status]} className="kl-kv-course-bar" />
      <PagedList
        source={controller.list}
        emptyMessage="暂无课程"
        className="kl-kv-course-body"
        rowKey={(c) => c.id}
        renderItem={(course, i) => (
          <>
            {i > 0 && <div className="kl-kv-course-divider" />}
            <KvCourseListItem itemData={course} isTeacher={controller.isTeacher} onTap={() => open(course)} />
            {i === controller.list.rows.length - 1 && <div className="kl-kv-course-end" />}
          </>
        )}
      />
    </div>
  );
}
