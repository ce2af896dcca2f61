import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { MasonryGrid } from '@/components/masonry_grid';
import { PagedList } from '@/components/paged_list';
import { TabHost, type TabSpec } from '@/components/tab_host';
import { WantKeepAlive } from '@/components/want_keep_alive';
import type { MusicalWork } from '@/entities/musical_work.entity';
import { assetUrl } from '@/platform/assets';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator';
import { DateUtil, tryParseDateTime } from '@/utils/date_util';
import {
  MUSICAL_WORK_TABS,
  MusicalWorkListController,
  WORK_CATEGORY_BACKDROP,
  workCategoryPicture,
  type MusicalWorkTab,
} from './musical_work_list.controller';
import '@/components/page_column.css';
import './musical_work.css';

/** "音乐创编": the school's published works and the user's own, in two kept tabs. */
export function MusicalWorkListPage() {
  const nav = useNavigator();
  const controller = usePageController(() => new MusicalWorkListController());
  const tabs: TabSpec[] = MUSICAL_WORK_TABS.map((tab, i) => ({
    key: tab.key,
    title: tab.title,
    render: () => (
      <WantKeepAlive>
        <MusicalWorkListPart
          part={controller.parts[i]}
          onOpen={(work) => void controller.openWork(nav, controller.parts[i], work)}
        />
      </WantKeepAlive>
    ),
  }));
  return (
    <div className="kl-page-column kl-musical-works">
      <NavBar onBack={() => void nav.maybePop()}>音乐创编</NavBar>
      <TabHost tabs={tabs} controller={controller.tabs} />
      <div className="kl-musical-works-spacer" />
      <FloatingBottomContainer>
        <div className="kl-musical-works-bottom">
          <GradientPrimaryButton
            text="添加作品"
            width={207}
            height={40}
            action={() => controller.addWork(nav)}
          />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}

/** One tab: at most the first ten works, two cards to a row. */
export function MusicalWorkListPart({
  part,
  onOpen,
}: {
  part: MusicalWorkTab;
  onOpen: (work: MusicalWork) => void;
}) {
  return (
    <PagedList<MusicalWork>
      source={part.source}
      className="kl-musical-work-list"
      layout={(items) => <MasonryGrid items={items} gap={10} />}
      rowKey={(w) => w.id}
      emptyMessage="暂无作品"
      renderItem={(w) => <MusicalWorkCard work={w} onOpen={() => onOpen(w)} />}
    />
  );
}

function MusicalWorkCard({ work, onOpen }: { work: MusicalWork; onOpen: () => void }) {
  return (
    <button type="button" className="kl-musical-work-card" onClick={onOpen}>
      <div className="kl-musical-work-picture">
        <img src={assetUrl(WORK_CATEGORY_BACKDROP)} alt="" className="kl-musical-work-backdrop" />
        <img src={assetUrl(workCategoryPicture(work.url))} alt="" className="kl-musical-work-category" />
      </div>
      <div className="kl-musical-work-name">{work.name ?? ''}</div>
      <div className="kl-musical-work-line">
        <span className="kl-musical-work-author">{work.userName ?? ''}</span>
        <span className="kl-musical-work-time">
          {DateUtil.formatDateTimeToTimeago(tryParseDateTime(work.createAt))}
        </span>
      </div>
    </button>
  );
}
