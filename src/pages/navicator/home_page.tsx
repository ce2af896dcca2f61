/*
 * Draws the home tab from two sources: the app model decides role and module, while the page
 * controller holds the lists and handles the taps. With no content at the start, RefreshList asks
 * for a first refresh, and the controller's lists then fill the banner, the menu's neighbours and
 * two sections. Small generic pieces (section, picture row, text row) do the layout and know
 * nothing of the controller; HomePage hands them rows and callbacks. The banner is the exception,
 * since it takes the whole controller to read its list and rewind count.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PageIndicator, Swiper, type SwiperRef } from 'antd-mobile';
import { Empty } from '@/components/empty';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { ChevronRightIcon, MusicNoteIcon, PaletteIcon } from '@/components/icons';
import { MediaTypeContainer } from '@/components/media_type_container';
import { RefreshList } from '@/components/refresh_list';
import type { BannerEntity } from '@/entities/banner.entity';
import type { Homework } from '@/entities/homework.entity';
import type { SocialPractice } from '@/entities/social_practice.entity';
import type { SocietySituation } from '@/entities/society_situation.entity';
import type { SocietyWork } from '@/entities/society_work.entity';
import { AppModule, ClientSide } from '@/enum/enum';
import type { HomeMenuEntry } from '@/models/app_info.model';
import { appModels, useAppModel } from '@/models/app_models';
import { VersionCheck } from '@/models/version/version_check.model';
import { usePageController } from '@/platform/change_notifier';
import { useRouteCovered, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { HomePageController, showsModuleSwitch, threeSlotRow } from './home_page.controller';
import '@/components/page_column.css';
import './home_page.css';
import { useThemedPicture } from '@/components/themed_picture';
import { warmListPieces } from '@/components/list_warm_up';

/**
 * Upper limit in pixels for a picture's side in a PictureRow; narrow screens or fuller rows give a
 * smaller one.
 */
const SLOT_SIZE = 120;

/**
 * Until the tab's first frame is on screen the carousel is its first banner, still, in the
 * carousel's own look; then the carousel proper (springs, drag, timer) takes its place. Setting
 * that up is most of the carousel's cost, and the tab shows sooner without it in its first draw.
 */
function useCarouselLive(): boolean {
  const [live, setLive] = useState(false);
  useEffect(() => {
    // Filled inside the frame callback, so it stays undefined if the tab goes away before that
    // frame runs.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that draws the tab.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setLive(true), 0)));
    // The wait has two stages, and unmounting can fall in either, so both are cancelled.
    // Cancelling a frame that has already run, or clearing an undefined timer, does nothing.
    // Without this, a timer left pending would still call setLive after the unmount.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return live;
}

/**
 * Shared by the still banner and the Swiper, so height and corners stay equal when one replaces
 * the other. The cast is needed because CSSProperties does not declare custom properties such as
 * --height.
 */
const BANNER_STYLE = { '--height': '150px', '--border-radius': '8px' } as CSSProperties;

function BannerCarousel({ controller }: { controller: HomePageController }) {
  // Stays null while the still banner is shown, because the ref is attached to the Swiper alone.
  const swiper = useRef<SwiperRef>(null);
  const { banners, bannerRewinds } = controller;
  // Under a pushed page the banners do not turn: nobody sees them, and it would cost every frame.
  const covered = useRouteCovered();
  // The wait is counted from this component's mount, not from the banners' arrival. If the list
  // comes later than that, the still banner is skipped and the Swiper is drawn straight away.
  const live = useCarouselLive();
  // bannerRewinds works as a signal: a changed number sends the carousel back to its first page,
  // and zero means no rewind was asked for. During the still stage the ref is null and the call is
  // skipped, which loses nothing because the first banner is already the one on show.
  useEffect(() => {
    if (bannerRewinds > 0) swiper.current?.swipeTo(0);
  }, [bannerRewinds]);
  // This return must stay below the hooks: the list can go from empty to filled between renders,
  // and React needs the same hooks in the same order each time.
  if (banners.length === 0) return <div className="kl-home-banner" data-testid="home-banner-empty" />;
  // One page renderer serves both stages, so a tap opens the banner before the Swiper exists too.
  // Labels count from one: index 0 reads 轮播图1. A null url becomes undefined, which leaves the src
  // attribute out.
  const page = (banner: BannerEntity, i: number) => (
    <button
      type="button"
      className="kl-home-banner-page"
      aria-label={`轮播图${i + 1}`}
      onClick={() => void controller.openBanner(banner)}
    >
      <img src={banner.url ?? undefined} alt="" draggable={false} />
    </button>
  );
  if (!live) {
    // The adm- class names repeat antd-mobile's own Swiper markup so that its stylesheet applies
    // here. They have to be kept in step with the library, or the banner will jump when the Swiper
    // takes over. The dots already count the full list, with the first one active.
    return (
      <div className="adm-swiper adm-swiper-horizontal kl-home-banner" style={BANNER_STYLE}>
        <div className="adm-swiper-track adm-swiper-track-allow-touch-move">
          <div className="adm-swiper-track-inner">
            <div className="adm-swiper-slide adm-swiper-slide-active">
              <div className="adm-swiper-item">{page(banners[0], 0)}</div>
            </div>
          </div>
        </div>
        <div className="adm-swiper-indicator">
          <PageIndicator className="kl-home-banner-dots" total={banners.length} current={0} />
        </div>
      </div>
    );
  }
  return (
    <Swiper
      ref={swiper}
      className="kl-home-banner"
      autoplay={!covered}
      autoplayInterval={3000}
      loop
      style={BANNER_STYLE}
      indicatorProps={{ className: 'kl-home-banner-dots' }}
    >
      {banners.map((banner: BannerEntity, i) => (
        <Swiper.Item key={banner.id ?? i}>{page(banner, i)}</Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * Labels double as React keys, so two entries of one menu must not share a label. The role changes
 * nothing but the class name; which entries appear is up to the caller.
 */
function HomeMenu({
  entries,
  teacher,
  onTap,
}: {
  entries: readonly HomeMenuEntry[];
  teacher: boolean;
  onTap: (entry: HomeMenuEntry) => void;
}) {
  const picture = useThemedPicture();
  return (
    <nav className={teacher ? 'kl-home-menu kl-home-menu-teacher' : 'kl-home-menu kl-home-menu-student'}>
      {entries.map((entry) => (
        <button key={entry.label} type="button" className="kl-home-menu-entry" onClick={() => onTap(entry)}>
          <img src={picture(entry.icon)} alt="" draggable={false} />
          <span>{entry.label}</span>
        </button>
      ))}
    </nav>
  );
}

function Section({
  title,
  empty,
  isEmpty,
  onHeader,
  children,
}: {
  title: string;
  empty: string;
  /**
   * Passed in by the caller, because a section cannot tell from its children whether their list
   * has rows. When true, the children are not mounted at all.
   */
  isEmpty: boolean;
  /**
   * Its presence decides the header's form: with a handler it is a button with a chevron, without
   * one a plain div that cannot be tapped.
   */
  onHeader?: () => void;
  children: ReactNode;
}) {
  const heading = <span className="kl-home-section-title">{title}</span>;
  return (
    <section className="kl-home-section" aria-label={title}>
      {onHeader ? (
        <button type="button" className="kl-home-section-head" onClick={onHeader}>
          {heading}
          <ChevronRightIcon size={20} color="#9E9E9E" />
        </button>
      ) : (
        <div className="kl-home-section-head">{heading}</div>
      )}
      <div className="kl-home-divider" />
      {isEmpty ? (
        <div className="kl-home-section-empty">
          <Empty message={empty} />
        </div>
      ) : (
        children
      )}
    </section>
  );
}

function PictureRow<T>({
  items,
  label,
  render,
  onTap,
}: {
  items: readonly T[];
  /**
   * Gives the slot button its accessible name, which matters because the pictures may carry no
   * visible text.
   */
  label: (item: T) => string;
  render: (item: T, size: number) => ReactNode;
  onTap: (item: T) => void;
}) {
  // A null slot is drawn as an empty placeholder that cannot be tapped. The slot count also sets
  // the picture size below: on a 375 wide screen three slots give floor(345 / 3) - 6 = 109, and
  // five give 63. At 414 wide, three slots would give 122, so the limit of 120 applies.
  const slots = threeSlotRow(items);
  // More than three works share the row; a picture never grows past its slot.
  // The screen's width as the index page took it: reading the window's here, while the tab's
  // content comes in, would lay the whole page out in the middle of the draw.
  const size = Math.min(SLOT_SIZE, Math.floor((ScreenAdaper.screenWidth() - 30) / slots.length) - 6);
  return (
    <div className="kl-home-slots">
      {slots.map((item, i) =>
        item === null ? (
          <div key={`empty-${i}`} className="kl-home-slot" data-testid="home-slot-empty" />
        ) : (
          <button
            key={i}
            type="button"
            className="kl-home-slot"
            aria-label={label(item)}
            onClick={() => onTap(item)}
          >
            {render(item, size)}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * The picture shown is pic, while MediaTypeContainer is given the url of the work's content. A
 * missing group name leaves the caption empty but keeps its element.
 */
function SocietyWorkSlot({ work, size }: { work: SocietyWork; size: number }) {
  return (
    <>
      <MediaTypeContainer
        url={work.content}
        child={<FadeInCacheImage width={size} height={size} url={work.pic} fit="cover" />}
      />
      <span className="kl-home-slot-caption">{work.groupName ?? ''}</span>
    </>
  );
}

/**
 * Has no caption; the homework's title reaches the user through the button's label in PictureRow.
 */
function HomeworkSlot({ work, size }: { work: Homework; size: number }) {
  return (
    <MediaTypeContainer
      url={work.content}
      child={<FadeInCacheImage width={size} height={size} url={work.logo} fit="cover" />}
    />
  );
}

function ActivityRow({
  picture,
  title,
  lines,
  onTap,
}: {
  picture: ReactNode;
  title: string;
  /**
   * Each string gets its own line under the title, in array order. Lines are keyed by position,
   * which suits plain text that holds no state.
   */
  lines: string[];
  onTap: () => void;
}) {
  return (
    <button type="button" className="kl-home-row" onClick={onTap}>
      <span className="kl-home-row-picture">{picture}</span>
      <span className="kl-home-row-text">
        <span className="kl-home-row-title">{title}</span>
        {lines.map((line, i) => (
          <span key={i} className="kl-home-row-line">
            {line}
          </span>
        ))}
      </span>
      <ChevronRightIcon size={20} color="#9E9E9E" />
    </button>
  );
}

/**
 * Rows are keyed by position, so after a refresh React reuses the element at the same place for
 * whatever row now stands there.
 */
function SituationRows({
  rows,
  onTap,
}: {
  rows: readonly SocietySituation[];
  onTap: (row: SocietySituation) => void;
}) {
  return (
    <div className="kl-home-rows">
      {rows.map((row, i) => (
        <ActivityRow
          key={i}
          picture={<FadeInCacheImage width={80} height={80} url={row.avatar} fit="cover" />}
          title={row.groupName ?? '-'}
          lines={[
            `${row.memberName ?? ''} ${row.situation ?? ''}`,
            DateUtil.formatStrTimeToStrDate(row.createAt),
          ]}
          onTap={() => onTap(row)}
        />
      ))}
    </div>
  );
}

/**
 * Keys use the row's id and fall back to its position when that is missing. The first line joins
 * student, grade and class: grade 三年级 and class 2班 read "| 三年级2班" after the student's name, and
 * the bar stays even when all three are missing.
 */
function PracticeRows({
  rows,
  onTap,
}: {
  rows: readonly SocialPractice[];
  onTap: (row: SocialPractice) => void;
}) {
  return (
    <div className="kl-home-rows">
      {rows.map((row, i) => (
        <ActivityRow
          key={row.id ?? i}
          picture={
            <MediaTypeContainer
              url={row.content}
              child={<FadeInCacheImage width={80} height={80} url={row.logo} fit="cover" />}
            />
          }
          title={row.title ?? '-'}
          lines={[
            `${row.studentName ?? ''} | ${row.gradeName ?? ''}${row.className ?? ''}`,
            DateUtil.formatStrTimeToStrDate(row.createAt),
          ]}
          onTap={() => onTap(row)}
        />
      ))}
    </div>
  );
}

/** The first tab: the module's title and switch, banners, the home menu and the role's two sections. */
export function HomePage(_props: PageProps) {
  const app = useAppModel('appInfo');
  const picture = useThemedPicture();
  const controller = usePageController(() => new HomePageController());
  // Once per creation of the tab; the check itself keeps to its two-hour mark.
  useEffect(() => void VersionCheck.checkVersion('home'), []);
  // Covers the start with content at hand: initialRefresh is then false, so the warm-up tied to
  // onRefresh would wait for a later refresh. In the other case this does nothing, and the warm-up
  // follows the first refresh, whether that succeeds or fails.
  useEffect(() => {
    if (controller.startedWithContent) warmListPieces();
  }, [controller]);
  // Any client side other than TEACHER gets the student layout: the sections, the menu's class and
  // the backdrop height (340 for teachers, 445 otherwise) all follow this one flag.
  const teacher = app.clientSide === ClientSide.TEACHER;
  // Any module other than ART is treated as music. The switch button shows the icon and label of
  // the module it leads to, not of the current one.
  const art = app.module === AppModule.ART;
  const canSwitch = showsModuleSwitch(app.isKv, app.clientSide, appModels.auth.user?.roles);

  // Both roles have a section titled 社团动态, but with different data: society works as pictures for
  // teachers, society situations as text rows for the rest. Of the four sections, the homework one
  // alone has a header that can be tapped.
  const sections = teacher ? (
    <>
      <Section title="社团动态" empty="暂无社团动态" isEmpty={controller.societyWorks.length === 0}>
        <PictureRow
          items={controller.societyWorks}
          label={(w) => w.groupName ?? '社团作品'}
          render={(w, size) => <SocietyWorkSlot work={w} size={size} />}
          onTap={(w) => void controller.openSocietyWork(w)}
        />
      </Section>
      <div style={{ height: 10 }} />
      <Section title="实践动态" empty="暂无实践动态" isEmpty={controller.socialPractices.length === 0}>
        <PracticeRows
          rows={controller.socialPractices}
          onTap={(p) => void controller.openSocialPractice(p)}
        />
      </Section>
    </>
  ) : (
    <>
      <Section
        title="作业展评"
        empty="暂无作业展评"
        isEmpty={controller.homeworks.length === 0}
        onHeader={() => void controller.openHomeworkList()}
      >
        <PictureRow
          items={controller.homeworks}
          label={(w) => w.title ?? '作品'}
          render={(w, size) => <HomeworkSlot work={w} size={size} />}
          onTap={(w) => void controller.openHomework(w)}
        />
      </Section>
      <div style={{ height: 10 }} />
      <Section title="社团动态" empty="暂无社团动态" isEmpty={controller.societySituations.length === 0}>
        <SituationRows
          rows={controller.societySituations}
          onTap={(s) => void controller.openSocietySituation(s)}
        />
      </Section>
    </>
  );

  // The header sits outside RefreshList, so the title and the module switch are not part of the
  // refreshed content.
  return (
    <div
      className="kl-page-column kl-home"
      style={{ backgroundImage: `url("${picture('assets/images/common/wel_bg.png')}")` }}
    >
      <header className="kl-home-bar">
        <h1>{art ? '美术测评' : '音乐测评'}</h1>
        <div className="kl-home-actions">
          {canSwitch && (
            <button
              type="button"
              className="kl-home-switch"
              aria-label={art ? '切换到音乐测评' : '切换到美术测评'}
              onClick={() => void controller.switchModule()}
            >
              {art ? <MusicNoteIcon size={25} color="#fff" /> : <PaletteIcon size={25} color="#fff" />}
            </button>
          )}
          <span style={{ width: 10 }} />
        </div>
      </header>
      <RefreshList
        controller={controller.refresh}
        initialRefresh={!controller.startedWithContent}
        // Once the tab has its content, the list pages' pieces load while the user reads it.
        onRefresh={() => controller.onRefresh().finally(() => warmListPieces())}
      >
        <div className="kl-home-stack">
          <div className="kl-home-backdrop" style={{ height: teacher ? 340 : 445 }} />
          <div className="kl-home-column">
            <BannerCarousel controller={controller} />
            <div style={{ height: 20 }} />
            <HomeMenu
              entries={app.getHomeMenu()}
              teacher={teacher}
              onTap={(e) => void controller.openMenu(e)}
            />
            <div style={{ height: 25 }} />
            {sections}
            <div style={{ height: 10 }} />
          </div>
        </div>
      </RefreshList>
    </div>
  );
}
