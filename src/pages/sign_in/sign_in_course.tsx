/*
 * Renders a searchable, paged list of sessions, with all state held in one SignInCourseController.
 * Typing stores the text there, and the button asks the list for a refresh, whose query is built
 * from the stored text. PagedList draws the rows from the controller's source, and tapping a row
 * passes its whole session to '/sign_in_statistics' with type 'edit'.
 */
import { NavBar } from 'antd-mobile';
import { appModels } from '@/models/app_models';
import { ChevronRightIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { SignInCourseController } from './sign_in_course.controller';
import '@/components/page_column.css';
import './sign_in.css';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** The teacher's attendance sessions with a search; a tap reopens one to correct its marks. */
export function SignInCoursePage(_props: PageProps) {
  const nav = useNavigator();
  // The search field has no value prop because setSearchText does not notify, so a bound value
  // would not follow the typing. Text typed without pressing the button still goes out with the
  // next page that is loaded.
  const controller = usePageController(() => new SignInCourseController());
  // Chooses the second line of a row: the date alone when true, otherwise grade and class before
  // it, so "三年级", "2班" and "2024-03-05" give "三年级2班 | 2024-03-05".
  const kv = appModels.appInfo.isKv;
  return (
    <div className="kl-page-column" style={{ height: '100%' }}>
      <NavBar onBack={() => void nav.maybePop()}>查看考勤</NavBar>
      <div className="kl-sign-in-search">
        <input
          type="search"
          aria-label="搜索考勤"
          placeholder={controller.searchHint}
          maxLength={TEXT_LIMITS.search}
          onChange={(e) => controller.setSearchText(e.target.value)}
        />
        <button type="button" onClick={() => void controller.search()}>
          查询
        </button>
      </div>
      <PagedList
        source={controller.list}
        className="kl-sign-in-body"
        emptyMessage="暂无考勤记录"
        rowKey={(s) => s.id}
        renderItem={(session, i) => (
          <>
            {i > 0 && <div className="kl-sign-in-divider" />}
            <button
              type="button"
              className="kl-sign-in-row"
              onClick={() =>
                void nav.pushNamed('/sign_in_statistics', {
                  arguments: { signInCourse: session, type: 'edit' },
                })
              }
            >
              <div className="kl-sign-in-row-text">
                <div className="kl-sign-in-row-title">{session.courseName ?? ''}</div>
                <div className="kl-sign-in-row-sub">
                  {kv
                    ? (session.tm ?? '')
                    : `${session.grade ?? ''}${session.className ?? ''} | ${session.tm ?? ''}`}
                </div>
              </div>
              <ChevronRightIcon size={20} color="#9e9e9e" />
            </button>
          </>
        )}
      />
    </div>
  );
}
