/*
 * Shows one practice record with its evaluation and media, and offers evaluating, deleting and
 * editing to those the controller allows. The controller is built from the route argument and
 * loaded in an effect; until that settles a spinner is drawn, and a failure leaves just the bar
 * and the error text. Pages opened from here return a result that the controller turns into a
 * refetch or a close. Playback is stopped before this page is left or covered by another.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { appModels } from '@/models/app_models';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { useGuardedAction } from '@/components/busy_action';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { ChevronRightIcon, DeleteIcon, EditIcon } from '@/components/icons';
import { LoadingCircular } from '@/components/loading_circular';
import { MediaPreview } from '@/components/media_preview';
import { SocialPractice } from '@/entities/social_practice.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { routeArgs } from '@/utils/route_args';
import { EVALUATIONS, SocialPracticeDetailController } from './social_practice_detail.controller';
import '@/components/page_column.css';
import './social_practice.css';

/**
 * The guard hook lives in the button so that each button tracks its own running action, and so
 * that the page can leave the button out without changing its own hook order. `running ||
 * undefined` drops the attribute when idle.
 */
function FooterButton({ icon, text, action }: { icon: ReactNode; text: string; action: () => unknown }) {
  const { press, running } = useGuardedAction(action);
  return (
    <button type="button" onClick={press} aria-busy={running || undefined}>
      {icon}
      <span>{text}</span>
    </button>
  );
}

/** "/social_practice_detail" with {"socialPractice"}: one record, its evaluation and its media. */
export function SocialPracticeDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  // The argument may be an entity or a plain map; the controller uses its id to fetch the full
  // record.
  const detail = usePageController(
    () =>
      new SocialPracticeDetailController(
        routeArgs('/social_practice_detail', args).recordOrMap('socialPractice', SocialPractice),
      ),
  );
  // `void` discards the promise, since an effect may return only a cleanup function. The
  // controller starts with `loading` true, so the first render already shows the spinner.
  useEffect(() => void detail.load(), [detail]);
  // Returning false cancels the ordinary pop, because the page has already closed itself with the
  // flags and record the opener needs. The hook must stay above the early returns below.
  useWillPop(() => {
    appModels.mediaPlayer.stopPlayer();
    page.close(detail.result());
    return false;
  });

  const bar = <NavBar onBack={() => void nav.maybePop()}>实践记录</NavBar>;
  // `loading` is set only while no record is held, so the refetch after an evaluation or edit
  // keeps the current content on screen.
  if (detail.loading) {
    return (
      <div className="kl-page-column kl-sprac-detail">
        {bar}
        <div className="kl-sprac-detail-loading">
          <LoadingCircular />
        </div>
      </div>
    );
  }
  // A failed refetch also ends here, as the controller then replaces the record it held with null.
  if (detail.error !== null) {
    return (
      <div className="kl-page-column kl-sprac-detail">
        {/* The bar stays, so a phone without a back button can leave. */}
        {bar}
        <div className="kl-sprac-detail-error">{`Error: ${detail.error}`}</div>
      </div>
    );
  }

  // Still null when the fetch found nothing or no id was given, hence the fallbacks below.
  const record = detail.record;
  // The picker opens on the present evaluation: `jspj` 1 selects row 0, anything else row 1.
  const evaluate = () =>
    new BottomSingerPickerUtil().showSingleRowPicker(
      (index) => void detail.evaluate(index),
      EVALUATIONS,
      '请评价',
      { selectIndex: detail.evaluationIndex },
    );
  // The promise is returned so the button stays busy through question and request; the controller
  // closes the page itself.
  const remove = () => detail.delete(page);
  const edit = async () => {
    const target = detail.editTarget();
    if (!target) return;
    appModels.mediaPlayer.stopPlayer();
    // The push resolves when the editing page closes. A result that is not an object, such as null
    // after going back, is ignored by `edited`.
    await detail.edited(await nav.pushNamed(target.route, { arguments: target.args }));
  };
  const openHomepage = async () => {
    appModels.mediaPlayer.stopPlayer();
    const result = await nav.pushNamed('/social_practice_personal_homepage', {
      arguments: detail.homepageArguments(),
    });
    // `homepageClosed` has to finish first: it sets `isDelete`, and `result()` reads that flag to
    // decide whether the record is handed back.
    if ((await detail.homepageClosed(result)) === 'close') page.close(detail.result());
  };

  // Media keys include the position because a record may list the same address twice. The empty
  // block at the end of the body keeps the last medium clear of the floating footer.
  return (
    <div className="kl-page-column kl-sprac-detail" data-testid="practice-detail">
      {bar}
      <div className="kl-sprac-detail-body">
        <div className="kl-sprac-detail-top">
          <div className="kl-sprac-detail-user">
            <span className="kl-sprac-detail-avatar">
              <FadeInCacheImage url={record?.avatar} width={60} height={60} fit="cover" thumbnail />
            </span>
            <button
              type="button"
              className="kl-sprac-detail-who"
              aria-label="个人空间"
              onClick={() => void openHomepage()}
            >
              <span className="kl-sprac-detail-text">
                <span className="kl-sprac-detail-name">{record?.studentName ?? ''}</span>
                <span className="kl-sprac-detail-meta">{DateUtil.formatStrToTimeago(record?.createAt)}</span>
                <span className="kl-sprac-detail-meta kl-sprac-detail-place">{record?.location ?? ''}</span>
              </span>
              <ChevronRightIcon size={22} color="#fff" />
            </button>
          </div>
          <div className="kl-sprac-detail-line" />
          <div className="kl-sprac-detail-score">
            <span>教师评价</span>
            <span className="kl-sprac-detail-grade" data-testid="practice-evaluation">
              {detail.evaluation}
            </span>
            <span style={{ flex: 1 }} />
            {detail.canEvaluate && <EvaluateButton text="评价" action={evaluate} />}
          </div>
        </div>
        <div style={{ height: 10 }} />
        {detail.media.map((m, i) => (
          <div key={`${m.attach}-${i}`} className="kl-sprac-detail-medium" data-testid="practice-preview">
            <MediaPreview attach={m.attach} bgmUrl={m.bgmUrl} />
          </div>
        ))}
        <div style={{ height: 60 }} />
      </div>
      {detail.canEdit && (
        <FloatingBottomContainer>
          <div className="kl-sprac-detail-footer" data-testid="practice-detail-footer">
            <FooterButton
              icon={<DeleteIcon size={20} color="var(--kl-primary)" />}
              text="删除"
              action={remove}
            />
            <FooterButton icon={<EditIcon size={20} color="var(--kl-primary)" />} text="编辑" action={edit} />
          </div>
        </FloatingBottomContainer>
      )}
    </div>
  );
}

/**
 * Mounted only while `canEvaluate` holds, which is why its guard hook sits here and not in the
 * page.
 */
function EvaluateButton({ text, action }: { text: string; action: () => unknown }) {
  const { press, running } = useGuardedAction(action);
  return (
    <button
      type="button"
      className="kl-sprac-detail-evaluate"
      onClick={press}
      aria-busy={running || undefined}
    >
      {text}
    </button>
  );
}
