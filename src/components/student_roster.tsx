import { Fragment, useState } from 'react';
import { NavBar } from 'antd-mobile';
import { useNotifier } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { RefreshList } from './refresh_list';
import { ClassRosterController } from './student_roster.controller';
import './page_column.css';
import './student_roster.css';

/** The names of the pupils of one class of the user's school. */
export function StudentRosterPage(_props: PageProps) {
  const nav = useNavigator();
  const [roster] = useState(() => new ClassRosterController());
  useNotifier(roster);
  return (
    <div className="kl-page-column kl-roster">
      <NavBar onBack={() => void nav.maybePop()} />
      <RefreshList controller={roster.refreshController} onRefresh={() => roster.onRefresh()}>
        {roster.students.map((student, i) => (
          <Fragment key={student.userId ?? `row-${i}`}>
            {i > 0 && <div className="kl-roster-divider" />}
            <div className="kl-roster-row">{student.studentName ?? ''}</div>
          </Fragment>
        ))}
      </RefreshList>
      <div className="kl-roster-band" />
    </div>
  );
}
