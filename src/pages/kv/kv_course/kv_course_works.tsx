import { NavBar } from 'antd-mobile';
import { useNavigator } from '@/platform/navigator';
import '@/components/page_column.css';

/** "课程作品": the works handed in for one partner course. */
export function KvCourseWorksPage({ courseId }: { courseId: number }) {
  const nav = useNavigator();
  return (
    <div className="kl-page-column" style={{ height: '100%' }} data-course={courseId}>
      <NavBar onBack={() => void nav.maybePop()}>课程作品</NavBar>
    </div>
  );
}
