import { NavBar } from 'antd-mobile';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { HomeworkFilterController } from '@/pages/shared/works/homework_filter.controller';
import { HomeworkListWidget } from '@/pages/shared/works/homework_list_widget';
import '@/components/page_column.css';
import './kv_course.css';

/** A filter of its own for one course: every other choice at its default. */
export function courseWorksFilter(courseId: number): HomeworkFilterController {
  const filter = new HomeworkFilterController();
  filter.courseId = courseId;
  return filter;
}

/** "课程作品": the works handed in for one partner course, for a pupil of the course. */
export function KvCourseWorksPage({ courseId }: { courseId: number }) {
  const nav = useNavigator();
  const filter = usePageController(() => courseWorksFilter(courseId));
  return (
    <div className="kl-page-column kl-kv-course-works">
      <NavBar onBack={() => void nav.maybePop()}>课程作品</NavBar>
      <HomeworkListWidget
        homeworkFilterController={filter}
        refreshController={filter.refreshControllers[0]}
      />
    </div>
  );
}
