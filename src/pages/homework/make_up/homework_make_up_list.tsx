/*
 * Shows a pupil the projects still lacking work and starts the late hand-in for the tapped one.
 * The controller's list source feeds the rows, and a tap gives `open` the project together with
 * actions built from the navigator, so the controller itself needs none. The art module goes on to
 * pick a picture; other modules open the music page, whose closing value decides about a reload.
 */
import { NavBar } from 'antd-mobile';
import { PagedList } from '@/components/paged_list';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type NavigatorState } from '@/platform/navigator';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import {
  HomeworkMakeUpListController,
  lackLines,
  lackTime,
  makeUpResultText,
  type LackProject,
  type MakeUpActions,
} from './homework_make_up_list.controller';
import { showUploadResultDialog } from '@/pages/homework/upload/upload_result_dialog';
import '@/components/page_column.css';
import '@/pages/shared/works/homework.css';

function actionsOf(nav: NavigatorState): MakeUpActions {
  // `openMusic` must return the push's promise, because the controller waits for the closing
  // value. `showResult` is called only with a non-empty `errorList`, so `offerErrors` can be fixed
  // at true.
  return {
    openMusic: (args) =>
      nav.pushDirect('HomeworkMakeUpCreateMusicPage', { arguments: args, fullscreenDialog: true }),
    // "返回列表" only closes the dialog here; the error list is always there to open.
    showResult: (result) =>
      showUploadResultDialog(nav, {
        text: makeUpResultText(result),
        errorList: result.errorList,
        offerErrors: true,
        offerAgain: false,
      }),
  };
}

function LackRow({ project, onTap }: { project: LackProject; onTap: () => void }) {
  // A missing name leaves just its label, such as 课程：, so the row keeps three lines.
  const [course, title, teacher] = lackLines(project);
  return (
    <button type="button" className="kl-makeup-row" data-testid="make-up-row" onClick={onTap}>
      <span className="kl-makeup-row-lines">
        <span>{course}</span>
        <span>{title}</span>
        <span>{teacher}</span>
      </span>
      <span className="kl-makeup-row-time" style={{ fontSize: ScreenAdaper.sp(14) }}>
        {lackTime(project)}
      </span>
    </button>
  );
}

/** "补交作业": the pupil's projects still lacking their work; a tap hands one in late. */
export function HomeworkMakeUpPageList() {
  const nav = useNavigator();
  // Created through the hook because a new controller on each render would lose the loaded rows
  // and the guard against a second tap.
  const controller = usePageController(() => new HomeworkMakeUpListController());
  return (
    <div className="kl-page-column kl-makeup" data-testid="homework-make-up-list">
      <NavBar onBack={() => void nav.maybePop()}>补交作业</NavBar>
      <div className="kl-makeup-strip">请选择课题</div>
      <PagedList
        source={controller.list}
        className="kl-makeup-list"
        emptyMessage="没有需要补交的作业"
        renderItem={(project, i) => (
          <>
            {i > 0 && <div className="kl-makeup-divider" />}
            <LackRow project={project} onTap={() => void controller.open(project, actionsOf(nav))} />
          </>
        )}
      />
    </div>
  );
}
