/*
 * Lists the signed-in teacher's classes and opens a class's pupils when its row is tapped. The
 * controller supplies the list source, and the whole row travels along as classInfo, so the next
 * page starts from the record already loaded. With nobody signed in the source yields an empty
 * list, which leads to the empty message.
 */
import { NavBar } from 'antd-mobile';
import { ChevronRightIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { ClassListController } from './class_list.controller';
import '@/components/page_column.css';
import './class_list.css';

/** "我的班级": the classes the teacher teaches; a row opens its pupils. */
export function ClassListPage(_props: PageProps) {
  const nav = useNavigator();
  // Passed as a factory, not an instance. The controller owns the list, and disposing the
  // controller disposes the list too.
  const page = usePageController(() => new ClassListController());
  return (
    <div className="kl-page-column kl-class-list">
      <NavBar onBack={() => void nav.maybePop()}>我的班级</NavBar>
      <PagedList
        source={page.list}
        emptyMessage="暂无班级"
        rowKey={(row) => row.id}
        renderItem={(row) => (
          <button
            type="button"
            className="kl-class-row"
            onClick={() => void nav.pushNamed('/student_list', { arguments: { classInfo: row } })}
          >
            <div className="kl-class-row-text">
              <div className="kl-class-row-title">{`班级：${row.className ?? ''}`}</div>
              <div className="kl-class-row-sub">{`年级：${row.gradeName ?? ''}`}</div>
            </div>
            <ChevronRightIcon size={20} color="#9e9e9e" />
          </button>
        )}
      />
    </div>
  );
}
