import { NavBar } from 'antd-mobile';
import { PagedList } from '@/components/paged_list';
import { PickerButton } from '@/components/picker_button';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import type { KvCourseEntity } from '@/entities/kv_course.entity';
import { KvCourseController, STATUS_ROWS } from './kv_course.controller';
import { KvCourseListItem } from './kv_course_list_item';
import '@/components/filter_bar.css';
import '@/components/page_column.css';
import './kv_course.css';

/** "我的课程": a partner user's courses with their status. */
export function KvCoursePage(_props: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new KvCourseController());

  const open = (course: KvCourseEntity) => {
    if (course.id === null) return;
    const args = { courseId: course.id };
    void nav.pushDirect(controller.isTeacher ? 'KvCourseStudentListPage' : 'KvCourseWorksPage', {
      arguments: args,
    });
  };

  return (
    <div className="kl-page-column" style={{ height: '100%' }}>
      <NavBar onBack={() => void nav.maybePop()}>我的课程</NavBar>
      <div className="kl-filter-bar kl-kv-course-bar">
        <PickerButton
          data={STATUS_ROWS}
          title="选择状态"
          hintText="请选择状态"
          selectIndex={controller.statusIndex}
          callback={(index) => void controller.statusCallBack(index)}
        />
      </div>
      <PagedList
        source={controller.list}
        emptyMessage="暂无课程"
        className="kl-kv-course-body"
        rowKey={(c) => c.id ?? `${c.name ?? ''}-${c.startTime ?? ''}`}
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
