/*
 * Shows the festivals in tabs, one list controller behind each, and carries the answers of the
 * pages it opens back to those lists. A row tap pushes the detail and waits for it to close, then
 * its list gets the row and the answer. The create button does the same with the form, for the
 * list of the current tab. Tabs and lists are paired by index, so their orders must agree.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { ChevronRightIcon } from '@/components/icons';
import { PagedList } from '@/components/paged_list';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import type { Ysj } from '@/entities/ysj.entity';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import {
  ArtsFestivalContainerController,
  FESTIVAL_TABS,
  festivalPeriod,
  type ArtsFestivalListController,
} from './arts_festival_list.controller';
import '@/components/page_column.css';
import './arts_festival.css';

/** One list of festivals: logo, name and period; a tap opens the detail, whose answer updates the row. */
export function ArtsFestivalListWidget({ list }: { list: ArtsFestivalListController }) {
  // The list is a notifier of its own, so the widget subscribes to it here besides the page's
  // subscription to the container controller.
  useNotifier(list);
  const nav = useNavigator();
  const open = async (f: Ysj) => {
    const result = await nav.pushNamed('/arts_festival_detail', { arguments: { festivalInfo: f } });
    // Passes on the row captured at the tap, so the answer goes with the festival that was opened.
    // After an end or a delete the answer carries isDelete, after an edit isUpdate with the new
    // festival.
    list.detailClosed(f, result);
  };
  // The divider goes above each row but the first, so three rows get two. The spacer follows the
  // list for a teacher, the role that also has the floating button.
  return (
    <>
      <PagedList<Ysj>
        source={list.source}
        className="kl-festival-list"
        rowKey={(f) => f.id}
        renderItem={(f, i) => (
          <>
            {i > 0 && <div className="kl-festival-divider" />}
            <button
              type="button"
              className="kl-festival-row"
              data-testid="festival-row"
              onClick={() => void open(f)}
            >
              <span className="kl-festival-row-logo">
                <FadeInCacheImage url={f.logo} width={60} height={60} fit="cover" thumbnail />
              </span>
              <span className="kl-festival-row-text">
                <span className="kl-festival-row-name">{f.name ?? '-'}</span>
                <span className="kl-festival-row-period">{festivalPeriod(f)}</span>
              </span>
              <ChevronRightIcon size={20} color="#bdbdbd" />
            </button>
          </>
        )}
        emptyMessage="暂无活动"
      />
      {list.isTeacher && <div className="kl-festival-spacer" />}
    </>
  );
}

/** "艺术节": the running and the ended festivals; a teacher starts one with "发起活动". */
export function ArtsFestivalContainerPage(_props: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new ArtsFestivalContainerController());
  const tabs: TabSpec[] = FESTIVAL_TABS.map((tab, i) => ({
    key: tab.key,
    title: tab.title,
    render: () => (
      <WantKeepAlive>
        <ArtsFestivalListWidget list={controller.lists[i]} />
      </WantKeepAlive>
    ),
  }));

  const create = async () => {
    // Read before the wait, so the new festival goes to the list that was current at the tap,
    // whatever is current when the form closes.
    const list = controller.currentList;
    const result = await nav.pushDirect('ArtsFestivalCreatePage', {
      arguments: { pageType: 'add' },
      fullscreenDialog: true,
    });
    // Runs also when the form was left without saving; the result then holds no festival.
    list.created(result);
  };

  return (
    <div className="kl-page-column" data-testid="arts-festival-container">
      <NavBar onBack={() => void nav.maybePop()}>艺术节</NavBar>
      <TabHost tabs={tabs} controller={controller.tabs} />
      {controller.isTeacher && (
        <FloatingBottomContainer>
          <div className="kl-festival-bottom">
            <GradientPrimaryButton text="发起活动" width={207} height={40} action={create} />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
