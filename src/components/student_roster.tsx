import { NavBar } from 'antd-mobile';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { PagedList } from './paged_list';
import { ClassRosterController } from './student_roster.controller';
import './page_column.css';
import './student_roster.css';

/** The names of the pupils of one class of the user's school. */
export function StudentRosterPage(_props: PageProps) {
  const nav = useNavigator();
  const roster = usePageController(() => new ClassRosterController());
  return (
    <div className="kl-page-column kl-roster">
      <NavBar onBack={() => void nav.maybePop()} />
      <PagedList
        source={roster.list}
        emptyMessage={false}
        rowKey={(student) => student.userId}
        renderItem={(student, i) => (
          <>
            {i > 0 && <div className="kl-roster-divider" />}
            <div className="kl-roster-row">{student.studentName ?? ''}</div>
          </>
        )}
      />
      <div className="kl-roster-band" />
    </div>
  );
}
