/*
 * Draws the pupils as rows of names, plain or as buttons to choose from. The controller made here
 * holds the rows and, in the choosing form, the class picker; `PagedList` shows its list and
 * `FilterBar` its picker. A tap on a button closes the route with that pupil.
 */
import { NavBar } from 'antd-mobile';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, type PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { FilterBar } from './filter_bar';
import { PagedList } from './paged_list';
import { ClassRosterController } from './student_roster.controller';
import './page_column.css';
import './student_roster.css';

/**
 * The names of the pupils of one class of the user's school. Pushed with {"isChoose": true}, it
 * offers the teacher's classes and closes with the tapped pupil as a `SocietyMember`.
 */
export function StudentRosterPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Closing through the route carries the chosen pupil; the back button goes through `nav` and
  // passes none.
  const route = usePageRoute();
  // `undefined` keeps the constructor's default model. A missing `isChoose` counts as false, which
  // gives the plain list.
  const roster = usePageController(
    () =>
      new ClassRosterController(undefined, directArgs('StudentRosterPage', args).bool('isChoose') ?? false),
  );
  // The picker exists just when `choosing` is true, as the constructor sets both.
  return (
    <div className="kl-page-column kl-roster">
      <NavBar onBack={() => void nav.maybePop()}>{roster.choosing ? '选择学生' : null}</NavBar>
      {roster.classes && <FilterBar filters={[roster.classes]} className="kl-roster-bar" />}
      <PagedList
        source={roster.list}
        emptyMessage={roster.choosing ? '暂无学生' : false}
        rowKey={(student) => student.userId}
        renderItem={(student, i) => (
          <>
            {i > 0 && <div className="kl-roster-divider" />}
            {roster.choosing ? (
              <button
                type="button"
                className="kl-roster-row kl-roster-choice"
                data-testid="roster-choice"
                onClick={() => route.close(ClassRosterController.memberOf(student))}
              >
                {student.studentName ?? student.name ?? ''}
              </button>
            ) : (
              <div className="kl-roster-row">{student.studentName ?? ''}</div>
            )}
          </>
        )}
      />
      <div className="kl-roster-band" />
    </div>
  );
}
