/*
 * Draws a user's practice records as a two-sided time line and lets the viewer open a record or,
 * where the controller allows it, add one. The controller is built from the route arguments and
 * supplies the paged list, the title and the choice of showing the add button. Opening and adding
 * work alike: a page is pushed, its result is awaited and then handed to the controller. Leaving
 * closes the page with the controller's own result, so whoever pushed it learns what came of those
 * visits.
 */
import { NavBar } from 'antd-mobile';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { AddCircleIcon } from '@/components/icons';
import { MediaTypeContainer } from '@/components/media_type_container';
import { PagedList } from '@/components/paged_list';
import type { SocialPractice } from '@/entities/social_practice.entity';
import { assetUrl } from '@/platform/assets';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { routeArgs } from '@/utils/route_args';
import { SocialPracticeTimeLineController } from './social_practice_time_line.controller';
import '@/components/page_column.css';
import './social_practice.css';

/**
 * The container is given the record's content, while the thumbnail prefers the logo. The content
 * stands in only when the logo is null or undefined; an empty logo string would be passed on as it
 * is.
 */
function Media({ record }: { record: SocialPractice }) {
  return (
    <div className="kl-sprac-node-media">
      <MediaTypeContainer
        url={record.content}
        child={
          <div className="kl-sprac-node-picture">
            <FadeInCacheImage url={record.logo ?? record.content} fit="cover" width={120} height={120} />
          </div>
        }
      />
    </div>
  );
}

/**
 * A missing title or place leaves its line in the layout: the title becomes empty and the place
 * keeps its label with nothing after it.
 */
function Info({ record }: { record: SocialPractice }) {
  return (
    <div className="kl-sprac-node-info">
      <div className="kl-sprac-node-title">{record.title ?? ''}</div>
      <div className="kl-sprac-node-time">{DateUtil.formatStrToTimeago(record.createAt)}</div>
      <div className="kl-sprac-node-place">{`活动地点：${record.location ?? ''}`}</div>
    </div>
  );
}

/** One node: the picture on the left at even positions, on the right at odd ones. */
function Node({ record, index, onOpen }: { record: SocialPractice; index: number; onOpen: () => void }) {
  // The side follows the position in the list, not the record. Index 0 gives picture, blank, line,
  // right arrow, text; index 1 gives text, left arrow, line, blank, picture. A row that leaves the
  // list therefore flips the side of those after it.
  const left = index % 2 === 0;
  const arrow = <span className={left ? 'kl-sprac-node-arrow-right' : 'kl-sprac-node-arrow-left'} />;
  // Takes the arrow's place on the picture's side, so both layouts keep the same five children
  // with the line in the middle.
  const blank = <span className="kl-sprac-node-blank" />;
  return (
    <button
      type="button"
      className="kl-sprac-node"
      data-testid="practice-node"
      data-side={left ? 'left' : 'right'}
      onClick={onOpen}
    >
      <span className="kl-sprac-node-half">
        {left ? <Media record={record} /> : <Info record={record} />}
      </span>
      {left ? blank : arrow}
      <span className="kl-sprac-node-line" />
      {left ? arrow : blank}
      <span className="kl-sprac-node-half">
        {left ? <Info record={record} /> : <Media record={record} />}
      </span>
    </button>
  );
}

/** "/social_practice_time_line" with {"isOther", "userId"}: one pupil's records on a time line. */
export function SocialPracticeTimeLinePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const line = usePageController(() => {
    const read = routeArgs('/social_practice_time_line', args);
    return new SocialPracticeTimeLineController({ isOther: read.int('isOther'), userId: read.int('userId') });
  });
  // The page closes itself here to pass a result along; returning false then keeps the navigator
  // from popping once more.
  useWillPop(() => {
    page.close(line.result());
    return false;
  });

  // The row goes along with the result, so the controller knows which record the closed detail
  // page was about.
  const open = async (row: SocialPractice) => {
    const result = await nav.pushNamed('/social_practice_detail', { arguments: { socialPractice: row } });
    line.detailClosed(row, result);
  };
  // Route and arguments come from one createTarget call, so they belong together.
  const publish = async () => {
    const target = line.createTarget();
    line.published(await nav.pushNamed(target.route, { arguments: target.args }));
  };

  return (
    <div className="kl-page-column kl-sprac-line">
      <NavBar
        onBack={() => void nav.maybePop()}
        right={
          line.showsAdd ? (
            <button
              type="button"
              className="kl-sprac-line-add"
              aria-label="发布实践"
              onClick={() => void publish()}
            >
              <AddCircleIcon size={26} color="currentColor" />
            </button>
          ) : null
        }
      >
        {line.title}
      </NavBar>
      <PagedList
        source={line.list}
        className="kl-sprac-line-list"
        emptyMessage={false}
        header={
          <div className="kl-sprac-line-head">
            <img
              src={assetUrl('assets/images/common/button_machine_far.png')}
              alt=""
              width={50}
              height={50}
            />
          </div>
        }
        footer={<div style={{ height: 30 }} />}
        rowKey={(r) => r.id}
        renderItem={(r, i) => <Node record={r} index={i} onOpen={() => void open(r)} />}
      />
    </div>
  );
}
