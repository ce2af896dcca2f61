import { NavBar } from 'antd-mobile';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { HomeworkFilterController } from '@/pages/shared/works/homework_filter.controller';
import { HomeworkListWidget } from '@/pages/shared/works/homework_list_widget';
import '@/components/page_column.css';
import './kv_course.css';

/** A filter of its own for one course: every other choice at its default. */
export function courseWorksFilter(courseId: number | null): HomeworkFilterController {
  const filter = new HomeworkFilterController();
  filter.courseId = courseId;
  return filter;
}

/** "课程作品": the works handed in for one partner course ({"courseId"}), for a pupil of the course. */
export function KvCourseWorksPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const filter = usePageController(() =>
    courseWorksFilter(directArgs('KvCourseWorksPage', args).int('courseId')),
  );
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
