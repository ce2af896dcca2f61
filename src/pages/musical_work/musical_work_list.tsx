/*
 * Draws the two-tab list of musical works on top of a MusicalWorkListController that the page
 * obtains through usePageController. Each tab hands one of the controller's two sources to the
 * same list part, which draws its rows as cards in a masonry grid. A tap travels back up through
 * onOpen to controller.open, with a flag for the tab it came from; the controller then pushes the
 * detail route and reloads that tab's source once the route closes. The components here keep no
 * list state of their own.
 */
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { MasonryGrid } from '@/components/masonry_grid';
import { PagedList } from '@/components/paged_list';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { useThemedPicture } from '@/components/themed_picture';
import { WantKeepAlive } from '@/components/want_keep_alive';
import type { MusicalWork } from '@/entities/musical_work.entity';
import type { PagedListSource } from '@/models/list/paged_list_source';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import {
  CATEGORY_BACKGROUND,
  categoryPicture,
  MusicalWorkListController,
} from './musical_work_list.controller';
import '@/components/page_column.css';
import './musical_work.css';

/**
 * The category keyword comes from work.url: 'piano' gives picture number 4, while null or an
 * unknown keyword falls back to number 2, so the overlay has a file name for any work. A null name
 * or userName leaves its line blank.
 */
function MusicalWorkCard({ work, onOpen }: { work: MusicalWork; onOpen: () => void }) {
  const picture = useThemedPicture();
  return (
    <button type="button" className="kl-musical-card" onClick={onOpen}>
      <span className="kl-musical-card-picture">
        <img src={picture(CATEGORY_BACKGROUND)} alt="" className="kl-musical-card-ground" />
        <img
          src={picture(categoryPicture(work.url))}
          alt=""
          className="kl-musical-card-mark"
          style={{ height: ScreenAdaper.height(120) }}
        />
      </span>
      <span className="kl-musical-card-name">{work.name ?? ''}</span>
      <span className="kl-musical-card-line">
        <span>{work.userName ?? ''}</span>
        <span>{DateUtil.formatStrToTimeago(work.createAt)}</span>
      </span>
    </button>
  );
}

/** The first ten works of one tab, two to a row. */
function MusicalWorkListPart({
  list,
  onOpen,
}: {
  list: PagedListSource<MusicalWork>;
  onOpen: (w: MusicalWork) => void;
}) {
  return (
    <PagedList
      source={list}
      className="kl-musical-list"
      emptyMessage="暂无作品"
      rowKey={(w) => w.id}
      layout={(items) => <MasonryGrid items={items} gap={8} />}
      renderItem={(w) => <MusicalWorkCard work={w} onOpen={() => onOpen(w)} />}
    />
  );
}

/** "音乐创编": the school's published musical works and the user's own; "添加作品" opens the authoring app. */
export function MusicalWorkListPage(_props: PageProps) {
  const nav = useNavigator();
  const controller = usePageController(() => new MusicalWorkListController());
  // The order and number of entries must match the controller's TabController(2, 0): two tabs,
  // with index 0, "全部作品", selected first.
  const tabs: TabSpec[] = [
    {
      key: 'all',
      title: '全部作品',
      // False makes open reload controller.all afterwards, and the work counts as the user's own
      // only if the user has no school.
      render: () => (
        <WantKeepAlive>
          <MusicalWorkListPart list={controller.all} onOpen={(w) => void controller.open(nav, w, false)} />
        </WantKeepAlive>
      ),
    },
    {
      key: 'mine',
      title: '我的作品',
      // True makes open pass isMySelf as true whatever the school, and reload controller.mine.
      render: () => (
        <WantKeepAlive>
          <MusicalWorkListPart list={controller.mine} onOpen={(w) => void controller.open(nav, w, true)} />
        </WantKeepAlive>
      ),
    },
  ];
  return (
    <div className="kl-page-column kl-musical">
      <NavBar onBack={() => void nav.maybePop()}>音乐创编</NavBar>
      <TabHost tabs={tabs} controller={controller.tabs} />
      <div style={{ height: ScreenAdaper.height(50), flex: 'none' }} />
      <FloatingBottomContainer>
        <div className="kl-musical-bottom">
          <GradientPrimaryButton
            text="添加作品"
            width={ScreenAdaper.width(207)}
            height={40}
            action={() => controller.add(nav)}
          />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
