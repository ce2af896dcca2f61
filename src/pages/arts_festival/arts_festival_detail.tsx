/*
 * Shows one festival, loaded through the pull-down list's refresh, with entries to its sign-in log
 * and records. The controller's flags choose between the content, a failure text and a spinner.
 * Ending, editing and deleting go through the controller, which notes what happened; that note
 * leaves with the festival whenever the page closes. Pages opened from the entries report back on
 * closing, and a reported change loads the festival again.
 */
import { NavBar, SpinLoading } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { ChevronRightIcon, ClockIcon, DeleteIcon, EditIcon, GroupIcon } from '@/components/icons';
import { RefreshList } from '@/components/refresh_list';
import { Ysj } from '@/entities/ysj.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import {
  ArtsFestivalDetailController,
  festivalClassesText,
  recordInfo,
  signInInfo,
} from './arts_festival_detail.controller';
import { festivalPeriod } from './arts_festival_list.controller';
import '@/components/page_column.css';
import './arts_festival.css';

/**
 * The second line is left out when info is null, as signInInfo gives it when the days can't be
 * counted. The record entry has text even without a festival: "共0篇".
 */
function EntryRow({ title, info, onOpen }: { title: string; info: string | null; onOpen: () => void }) {
  return (
    <button type="button" className="kl-festival-entry" data-testid="festival-entry" onClick={onOpen}>
      <span className="kl-festival-entry-text">
        <span className="kl-festival-entry-title">{title}</span>
        {info !== null && <span className="kl-festival-entry-info">{info}</span>}
      </span>
      <ChevronRightIcon size={20} color="#9e9e9e" />
    </button>
  );
}

/**
 * Must cope with a null festival: a refused load counts as loaded, so this body is drawn with
 * empty texts and no sign-in info.
 */
function FestivalBody({
  page,
  openEntry,
}: {
  page: ArtsFestivalDetailController;
  openEntry: (route: '/art_festival_sign_in_log_list' | '/arts_festival_record_list') => void;
}) {
  const f = page.festival;
  // Changes only the chip's look and label; the chip stays clickable. The controller's end() does
  // nothing for an ended festival or for a user who isn't its creator.
  const ended = page.hasEnded;
  return (
    <>
      <div className="kl-festival-detail-picture">
        <FadeInCacheImage url={f?.logo ?? ''} width={ScreenAdaper.screenWidth()} fit="cover" />
      </div>
      <div className="kl-festival-detail-block">
        <div className="kl-festival-detail-name" data-testid="festival-name">
          {f?.name ?? ''}
        </div>
        <div className="kl-festival-detail-facts">
          <div className="kl-festival-detail-lines">
            <span className="kl-festival-detail-line" data-testid="festival-period">
              <ClockIcon size={16} color="#9e9e9e" />
              <span>{f ? festivalPeriod(f) : ''}</span>
            </span>
            <span className="kl-festival-detail-line">
              <GroupIcon size={16} color="#9e9e9e" />
              <span className="kl-festival-detail-classes" data-testid="festival-classes">
                {festivalClassesText(f)}
              </span>
            </span>
          </div>
          <button
            type="button"
            className={ended ? 'kl-festival-pill kl-festival-pill-ended' : 'kl-festival-pill'}
            data-testid="festival-end"
            onClick={() => void page.end()}
          >
            {ended ? '已结束' : '结束'}
          </button>
        </div>
        <div className="kl-festival-detail-desc">{f?.desc ?? ''}</div>
      </div>
      <div className="kl-festival-entries">
        <EntryRow
          title="签到日志"
          info={signInInfo(f)}
          onOpen={() => openEntry('/art_festival_sign_in_log_list')}
        />
        <EntryRow
          title="活动记录"
          info={recordInfo(f)}
          onOpen={() => openEntry('/arts_festival_record_list')}
        />
      </div>
    </>
  );
}

/**
 * "艺术节详情": the festival's picture, name, period, classes and description, its sign-in log and
 * its records; the creator's chip ends it, a teacher's footer deletes or edits it. Back hands
 * the festival back with what happened to it.
 */
export function ArtsFestivalDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const route = usePageRoute();
  // The argument is the list's row, used for its id and its creator; what the page shows is the
  // festival loaded separately into page.festival.
  const page = usePageController(
    () =>
      new ArtsFestivalDetailController(
        routeArgs('/arts_festival_detail', args).recordOrMap('festivalInfo', Ysj),
      ),
  );

  // The result is built at the moment of leaving, so it holds the festival then shown. After an
  // edit that is the saved one with isUpdate set; after a plain visit both flags are false.
  const leave = () => void route.close(page.result());
  useWillPop(() => {
    leave();
    // Refused every time, because leave() has already closed the route with the result; the
    // ordinary pop would carry none.
    return false;
  });

  // The pages behind the rows need the loaded festival: until then the rows do nothing.
  const openEntry = async (name: '/art_festival_sign_in_log_list' | '/arts_festival_record_list') => {
    const festival = page.festival;
    if (!festival) return;
    const result = await nav.pushNamed(name, { arguments: { artsFestival: festival } });
    // A reported change starts a reload through the refresh controller, so the counts in the
    // entries follow what was done there.
    await page.entryClosed(result);
  };

  // The controller gets the opening as a function, so it can ignore further taps while the form is
  // open or another action is being sent. A form closed without saving answers nothing, and the
  // festival shown stays.
  const edit = () =>
    page.edit((festival) =>
      nav.pushNamed('/arts_festival_create', { arguments: { pageType: 'edit', artsFestival: festival } }),
    );

  // Loaded is tested first on purpose: once an answer has come, a later pull-down that fails keeps
  // the last festival on screen, and the failure text appears only if no load has brought an
  // answer yet.
  let body;
  if (page.loaded) body = <FestivalBody page={page} openEntry={(name) => void openEntry(name)} />;
  else if (page.loadFailed) {
    body = (
      <div className="kl-festival-detail-state" data-testid="festival-load-failed">
        加载失败，下拉重试
      </div>
    );
  } else {
    // Neither flag is set before the first load finishes. A retry after a failure doesn't come
    // back here, as loadFailed stays true until an answer arrives.
    body = (
      <div className="kl-festival-detail-state">
        <SpinLoading style={{ '--size': '24px' }} />
      </div>
    );
  }

  // The state texts sit inside the refresh list too, so a pull-down works after a failed load. The
  // footer depends on the teacher's side, not on who created the festival, and its buttons do
  // nothing while no festival is loaded. Delete is given the route because the controller closes
  // the page itself once the deletion succeeds.
  return (
    <div className="kl-page-column kl-festival-detail" data-testid="arts-festival-detail">
      <NavBar onBack={() => void nav.maybePop()}>艺术节详情</NavBar>
      <RefreshList
        controller={page.refresh}
        onRefresh={() => page.load()}
        className="kl-festival-detail-body"
      >
        {body}
      </RefreshList>
      {page.isTeacher && (
        <FloatingBottomContainer>
          <div className="kl-festival-footer" data-testid="festival-footer">
            <button type="button" className="kl-festival-footer-half" onClick={() => void page.delete(route)}>
              <DeleteIcon size={20} color="var(--kl-primary)" />
              删除
            </button>
            <span className="kl-festival-footer-line" />
            <button type="button" className="kl-festival-footer-half" onClick={() => void edit()}>
              <EditIcon size={20} color="var(--kl-primary)" />
              编辑
            </button>
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
