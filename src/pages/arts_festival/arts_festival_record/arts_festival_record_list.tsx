/*
 * Shows the records of one festival as a paged column of cards and opens the pages that show or
 * add a record. The controller built from the route arguments supplies the list source, the
 * arguments for the next page and the value handed back on leaving. What the detail or create page
 * returns goes back into that controller, which therefore has to live as long as this page. Both
 * ways out, the bar's back button and the will-pop handler, close the page with the controller's
 * result.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { MediaTypeContainer } from '@/components/media_type_container';
import { PagedList } from '@/components/paged_list';
import type { YsjRecord } from '@/entities/ysj_record.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { ArtsFestivalRecordListController, thumbnailsOf } from './arts_festival_record_list.controller';
import '@/components/page_column.css';
import './arts_festival_record.css';

/** The card's margins (10 each side) and padding (12 each side) around its thumbnails. */
const CARD_INSET = 44;

/** A thumbnail's side: a third of the card's inner width, less 5. */
function thumbSide(): number {
  // Without a window a width of 414 is assumed, which gives (414 - 44) / 3 - 5 = 118.33, floored
  // to 118.
  const width = typeof window === 'undefined' ? 414 : window.innerWidth;
  // The floor of 40 takes over on widths below 179, where a third of the row would leave less.
  return Math.max(40, Math.floor((width - CARD_INSET) / 3 - 5));
}

function RecordCard({ record, onTap }: { record: YsjRecord; onTap: () => void }) {
  // Computed on each render, so a changed window width takes effect the next time the card
  // renders, not at once.
  const side = thumbSide();
  return (
    <button type="button" className="kl-ysj-record-card" data-testid="festival-record" onClick={onTap}>
      <div className="kl-ysj-record-title">{record.title ?? ''}</div>
      <div className="kl-ysj-record-meta">
        <span>{`记录者：${record.studentName ?? ''}`}</span>
        <span>{DateUtil.formatStrToTimeago(record.createAt)}</span>
      </div>
      <div className="kl-ysj-record-thumbs">
        {thumbnailsOf(record).map((url, i) => (
          <div
            key={`${i}-${url}`}
            className="kl-ysj-record-thumb"
            data-testid="record-thumb"
            style={{ width: side, height: side }}
          >
            <MediaTypeContainer
              url={url}
              child={<FadeInCacheImage url={url} width={side} height={side} fit="cover" thumbnail />}
            />
          </div>
        ))}
      </div>
    </button>
  );
}

/** "艺术节记录": one festival's records as cards; a pupil posts one with "发布内容". */
export function ArtsFestivalRecordListWidget({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const c = usePageController(() => new ArtsFestivalRecordListController(args));

  // The result is read at the moment of leaving, so it includes what the detail and create pages
  // reported before.
  const leave = () => void page.close(c.result());
  // The handler closes the page itself and answers false, so that a plain pop without the result
  // does not take its place.
  useWillPop(() => {
    leave();
    return false;
  });

  const open = async (record: YsjRecord) => {
    const result = await nav.pushNamed('/arts_festival_record_detail', {
      arguments: c.detailArguments(record),
    });
    // The tapped record goes along with the result, so the controller knows which card the answer
    // belongs to.
    c.detailClosed(record, result);
  };

  const create = async () => {
    // The page comes from the controller rather than from a route name, and its result is passed
    // on as it is.
    const result = await nav.pushDirect(c.createPage, {
      arguments: c.createArguments(),
      fullscreenDialog: true,
    });
    c.created(result);
  };

  // The 80 high footer leaves room below the last card, so the floating button of a pupil does not
  // cover it.
  return (
    <div className="kl-page-column kl-ysj-record-page" data-testid="festival-record-list">
      <NavBar onBack={leave}>艺术节记录</NavBar>
      <PagedList<YsjRecord>
        source={c.list}
        className="kl-ysj-record-list"
        renderItem={(r) => <RecordCard record={r} onTap={() => void open(r)} />}
        emptyMessage="暂无艺术节记录"
        footer={<div style={{ height: 80 }} />}
      />
      {c.isStudent && (
        <FloatingBottomContainer>
          <div className="kl-ysj-record-bottom">
            <GradientPrimaryButton text="发布内容" width={207} height={40} action={create} />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}
