/*
 * Draws one society's page and routes its user actions; loading, scoring and the edit flow live in
 * the page controller. The society id comes in through the route arguments, and pulling the list
 * calls the controller's load again. Menu rows and the editor open on top of this page, and what
 * they close with goes back to the controller, so it can keep account of changes. Both ways of
 * leaving end in the same close call, which passes the controller's report to whoever opened the
 * page.
 */
import { NavBar } from 'antd-mobile';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { ChevronRightIcon } from '@/components/icons';
import { RefreshList } from '@/components/refresh_list';
import { useThemedPicture } from '@/components/themed_picture';
import type { SocietySituation } from '@/entities/society_situation.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { routeArgs } from '@/utils/route_args';
import {
  SOCIETY_SCORES,
  SocietyHomePageController,
  type SocietyMenuRow,
} from './society_home_page.controller';
import { SocietyTypeTag } from './society_list_item';
import '@/components/page_column.css';
import './society.css';

const EDIT_ICON = 'assets/images/common/ic_teacher_mine_edit.png';

/**
 * Draws one news entry. A missing name or text becomes an empty string, so the row keeps its
 * layout, and the creation time is shown relative to now.
 */
function NewsRow({ news }: { news: SocietySituation }) {
  return (
    <div className="kl-society-news" data-testid="society-news">
      <span className="kl-society-news-avatar">
        <FadeInCacheImage url={news.avatar} width={50} height={50} fit="cover" thumbnail />
      </span>
      <span className="kl-society-news-text">
        <span className="kl-society-news-name">{news.memberName ?? ''}</span>
        <span className="kl-society-news-situation">{news.situation ?? ''}</span>
      </span>
      <span className="kl-society-news-time">{DateUtil.formatStrToTimeago(news.createAt)}</span>
    </div>
  );
}

/**
 * "社团主页": the society's banner with its votes, total and the score button, the entries into
 * the society, and its news. Its creator edits it from here. Leaving hands back what changed.
 */
export function SocietyHomePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // Closing goes through this page's own route, while `nav` serves to open further pages above it.
  const page = usePageRoute();
  const home = usePageController(
    () => new SocietyHomePageController(routeArgs('/society_home_page', args).int('id')),
  );
  // Null until a society is there, so the banner falls back to dashes: "-" for name and votes,
  // "-分" for the total. Because `??` replaces only null and undefined, a real score of 0 still
  // reads "0分".
  const society = home.society;
  const picture = useThemedPicture();

  // The report is read at the moment of leaving, not at render time, so it includes scores and
  // edits made since the last draw.
  const leave = () => void page.close(home.result());
  // Back, by the bar or the system, closes this page once, with its report.
  useWillPop(() => {
    // `leave` has already closed the page, so false holds back the default pop; letting that run
    // too would pop twice.
    leave();
    return false;
  });

  // The picker hands over both index and value; only the value is sent as the score. `scoreIndex`
  // decides which entry of `SOCIETY_SCORES` is selected when it opens.
  const showPickerNumber = () =>
    new BottomSingerPickerUtil().showSingleRowPicker(
      (_index, value: number) => void home.score(value),
      SOCIETY_SCORES,
      '选择分数',
      { selectIndex: home.scoreIndex },
    );

  // The push resolves when the opened page closes, so `menuClosed` runs once per visit, also when
  // that page returned nothing.
  const openMenu = async (row: SocietyMenuRow) => {
    const result = await nav.pushNamed(row.route, { arguments: row.arguments });
    home.menuClosed(result);
  };

  // The controller runs the edit and receives only a way to open the editor. It passes in the
  // society itself, so the callback's parameter shadows the nullable `society` above, and the
  // returned promise gives it the editor's result.
  const edit = () =>
    home.edit((society) =>
      nav.pushDirect('SocietyCreatePage', {
        arguments: { data: society, pageType: 'edit' },
        fullscreenDialog: true,
      }),
    );

  return (
    <div className="kl-page-column kl-society-home" data-testid="society-home-page">
      <NavBar onBack={leave}>社团主页</NavBar>
      <RefreshList controller={home.refresh} onRefresh={() => home.load()}>
        <div className="kl-society-banner">
          <div className="kl-society-banner-top">
            <span className="kl-society-banner-logo">
              <FadeInCacheImage url={society?.logo} width={76} height={76} fit="cover" />
            </span>
            <div className="kl-society-banner-text">
              <div className="kl-society-banner-title">
                <span className="kl-society-banner-name" data-testid="society-name">
                  {society?.name ?? '-'}
                </span>
                <SocietyTypeTag society={society} />
              </div>
              <span className="kl-society-banner-dept">{home.deptName}</span>
            </div>
            {home.canEdit && (
              <button
                type="button"
                className="kl-society-edit"
                aria-label="编辑社团"
                onClick={() => void edit()}
              >
                <img src={picture(EDIT_ICON)} alt="" />
              </button>
            )}
          </div>
          <div className="kl-society-banner-line" />
          <div className="kl-society-banner-stats">
            <div className="kl-society-stat">
              <span className="kl-society-stat-value" data-testid="society-votes">
                {society?.voteCount ?? '-'}
              </span>
              <span>得票</span>
            </div>
            <div className="kl-society-stat-divider" />
            <div className="kl-society-stat">
              <span className="kl-society-stat-value" data-testid="society-score">
                {`${society?.score ?? '-'}分`}
              </span>
              <span>总分</span>
            </div>
            <div className="kl-society-score-cell">
              <button type="button" className="kl-society-score" onClick={() => void showPickerNumber()}>
                评分
              </button>
            </div>
          </div>
        </div>
        <div className="kl-society-menus">
          {home.menuRows().map((row) => (
            <button
              key={row.route}
              type="button"
              className="kl-society-menu"
              onClick={() => void openMenu(row)}
            >
              <img src={picture(row.icon)} alt="" />
              <span className="kl-society-menu-label">{row.label}</span>
              <ChevronRightIcon size={20} color="#bdbdbd" />
            </button>
          ))}
        </div>
        <div className="kl-society-news-title">社团动态</div>
        {home.situationList.map((news, i) => (
          <NewsRow key={i} news={news} />
        ))}
      </RefreshList>
    </div>
  );
}
