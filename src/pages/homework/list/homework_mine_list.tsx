/*
 * Shows one pupil's works with a bottom banner, and hands back to the page below whether a work
 * was deleted. The controller fixes the pupil and the title from the arguments when the page is
 * made; the list reports a deletion to it, and leaving the page reads that flag out again.
 */
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { appModels } from '@/models/app_models';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, useWillPop, type PageProps } from '@/platform/navigator';
import { HomeworkListWidget } from '@/pages/shared/works/homework_list_widget';
import { HomeworkMakeUpBanner, showsMakeUpBanner } from '@/pages/homework/make_up/homework_make_up_banner';
import { HomeworkMineListController, mineListArguments } from './homework_mine_list.controller';
import '@/components/page_column.css';
import '@/pages/shared/works/homework.css';

/** One pupil's works in the two-column grid: "查看成绩" or "我的作业" for the own, "他的作品" for another's. */
export function HomeworkMineListPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new HomeworkMineListController(mineListArguments(args)));
  // The value is dropped: the subscription redraws the page when the model changes, so that
  // showsMakeUpBanner() is asked again.
  useNotifier(appModels.homework);
  // Back pops by hand so that the pop can carry the result; false keeps the navigator from popping
  // by itself as well.
  useWillPop(() => {
    nav.pop(controller.result());
    return false;
  });
  // The banner is the signed-in pupil's, whoever's works are shown.
  const banner = showsMakeUpBanner();
  return (
    <div className="kl-page-column kl-hw-container kl-hw-mine" data-testid="homework-mine-list">
      <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>
      <HomeworkListWidget
        params={controller.params}
        refreshController={controller.refreshController}
        homeworkFilterController={controller.filter}
        onDeleted={() => controller.deleteSelf()}
      />
      {banner && <div className="kl-hw-spacer" />}
      <FloatingBottomContainer>
        <div className="kl-hw-bottom">
          <HomeworkMakeUpBanner />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
