/*
 * Draws the detail page of one competition entry and wires it to the page's controller. The
 * calling pages pass a route name, the raw route arguments and three functions that supply what
 * differs between them. An effect starts the fetch; until it is done only the bar with a spinner
 * or an error text is returned, and afterwards the full layout is built from the loaded entry.
 * Votes and scores go through the controller, which changes its own model, and listening to that
 * model is what redraws the numbers.
 */
import { useEffect, type ReactNode } from 'react';
import { NavBar, SpinLoading } from 'antd-mobile';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { Empty } from '@/components/empty';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { MediaPreview } from '@/components/media_preview';
import { CompetitionActivity } from '@/entities/competition_activity.entity';
import type { CompetitionActivityAppliedDetail } from '@/entities/competition_activity_applied_detail.entity';
import { useNotifier, usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, useWillPop, type RouteArguments } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import {
  attachmentsOf,
  CompetitionActivityAppliedDetailController,
  SCORE_CHOICES,
  SCORE_START_INDEX,
} from './competition_activity_applied_detail.controller';
import '@/components/page_column.css';
import './competition_activity_applied.css';

type DetailRoute =
  '/competition_activity_applied_personal_detail' | '/competition_activity_applied_society_detail';

/** Opens "选择分数" at 100; null when it was cancelled. */
function pickScore(): Promise<number | null> {
  // Stays null unless the picker reports a choice. The controller's score step treats null as
  // cancelled and sends nothing.
  let picked: number | null = null;
  return new BottomSingerPickerUtil()
    .showSingleRowPicker<number>(
      (_index, value) => {
        // Keeps the value and not its index: the entry at index 15 is the score 85.
        picked = value;
      },
      SCORE_CHOICES,
      '选择分数',
      { selectIndex: SCORE_START_INDEX },
    )
    .then(() => picked);
}

/**
 * Each function can be called with null, because a load may finish without an entry, so each has
 * to cope with a missing detail.
 */
export interface AppliedDetailParts {
  /** The circular picture of the upper panel. */
  picture: (d: CompetitionActivityAppliedDetail | null) => string | null | undefined;
  /** The white first line and the lines under it. */
  lines: (d: CompetitionActivityAppliedDetail | null) => { title: string; rest: string[] };
  /** Between the panel and the attachments. */
  middle: (d: CompetitionActivityAppliedDetail | null) => ReactNode;
}

/**
 * The frame both entry pages share: the fetch when the page opens, the spinner, the error in
 * place of the page, and once loaded the bar, the upper panel with its numbers and actions,
 * the page's own middle section and the attachments. Back hands the entry back once it loaded.
 */
export function AppliedDetailFrame({
  route,
  args,
  parts,
}: {
  route: DetailRoute;
  args: RouteArguments | undefined;
  parts: AppliedDetailParts;
}) {
  const nav = useNavigator();
  const close = useCloseRoute();
  // An id that reads as null is not rejected here. The controller accepts it, and its fetch then
  // ends in the failed state with a message instead of sending a request.
  const controller = usePageController(() => {
    const read = routeArgs(route, args);
    return new CompetitionActivityAppliedDetailController({
      competitionActivity: read.recordOrMap('competitionActivity', CompetitionActivity),
      memberId: read.int('memberId'),
      groupId: read.int('groupId'),
    });
  });
  // An accepted vote or score changes the model without notifying the controller's own listeners,
  // so the page has to listen to the model as well or the old numbers would stay on screen.
  useNotifier(controller.appliedModel);
  // The promise can be dropped because fetch catches its own errors and turns them into the failed
  // state shown below.
  useEffect(() => {
    void controller.fetch();
  }, [controller]);
  const loaded = controller.load.state === 'done';
  // Once loaded, leaving goes through close so that the result travels with it; returning false
  // keeps the navigator from popping a second time by itself. Before that there is no handler and
  // the page closes plainly.
  useWillPop(
    loaded
      ? () => {
          close(controller.result());
          return false;
        }
      : null,
  );

  // The bar stays while loading and after a failure, so the page can always be left; leaving
  // then hands nothing back.
  const bar = <NavBar onBack={() => void nav.maybePop()}>{controller.title}</NavBar>;
  // Checking the state on a local constant narrows the union, so the error text can be read in the
  // branch that is not loading.
  const { load } = controller;
  if (load.state !== 'done') {
    return (
      <div className="kl-page-column" data-testid="applied-detail">
        {bar}
        <div className="kl-applied-centre">
          {load.state === 'loading' ? (
            <SpinLoading color="var(--kl-primary-light)" />
          ) : (
            <span>Error: {load.error}</span>
          )}
        </div>
      </div>
    );
  }

  // Done does not guarantee an entry: a refused request ends here with null. The page then shows
  // 0分 and 0票 and the message for no attachments.
  const d = controller.detail;
  const { title, rest } = parts.lines(d);
  // The keys below join position and file name, so the same file listed twice still gets two
  // different keys.
  const attachments = attachmentsOf(d);
  return (
    <div className="kl-page-column" data-testid="applied-detail">
      {bar}
      <div className="kl-applied-detail">
        <div className="kl-applied-panel" data-testid="applied-panel">
          <div className="kl-applied-panel-head">
            <span className="kl-applied-round kl-applied-round-bordered">
              <FadeInCacheImage url={parts.picture(d)} width={50} height={50} fit="cover" />
            </span>
            <div className="kl-applied-panel-lines">
              <span className="kl-applied-panel-title">{title}</span>
              {rest.map((line, i) => (
                <span key={i}>{line}</span>
              ))}
            </div>
          </div>
          <div className="kl-applied-panel-divider" />
          <div className="kl-applied-panel-numbers">
            <div className="kl-applied-panel-half">
              <span className="kl-applied-panel-number" data-testid="applied-detail-score">
                {`${d?.score ?? 0}分`}
              </span>
              {controller.isJudge && (
                <button
                  type="button"
                  className="kl-applied-action"
                  onClick={() => void controller.score(pickScore)}
                >
                  评分
                </button>
              )}
            </div>
            <div className="kl-applied-panel-line" />
            <div className="kl-applied-panel-half">
              <span className="kl-applied-panel-number" data-testid="applied-detail-votes">
                {`${d?.voteCount ?? 0}票`}
              </span>
              <button type="button" className="kl-applied-action" onClick={() => void controller.vote()}>
                投票
              </button>
            </div>
          </div>
        </div>
        <div className="kl-applied-gap" />
        <div className="kl-applied-section">{parts.middle(d)}</div>
        <div className="kl-applied-gap" />
        <div className="kl-applied-section" data-testid="applied-attachments">
          <div className="kl-applied-heading">|附件</div>
          {attachments.length === 0 ? (
            <Empty message="暂无附件" />
          ) : (
            attachments.map((a, i) => (
              <div key={`${i}-${a.attach}`} className="kl-applied-attachment">
                <MediaPreview attach={a.attach} bgmUrl={a.accompaniment} />
              </div>
            ))
          )}
        </div>
        <div className="kl-applied-gap" />
      </div>
    </div>
  );
}

/** "|图文" and the work's picture across the width, nothing without one. */
export function AppliedWork({ detail }: { detail: CompetitionActivityAppliedDetail | null }) {
  // The heading is drawn in either case; a null or empty work leaves out just the picture under
  // it.
  return (
    <>
      <div className="kl-applied-heading">|图文</div>
      {detail?.work ? (
        <div className="kl-applied-work" data-testid="applied-work">
          <FadeInCacheImage url={detail.work} width={null} fit="cover" />
        </div>
      ) : null}
    </>
  );
}
