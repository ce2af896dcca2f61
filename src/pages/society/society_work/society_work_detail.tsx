/*
 * Shows one work in one of three states, loading, failed or loaded, as the controller reports
 * them. The controller fetches the work on opening and decides who may rate or delete it; the page
 * adds the score picker and the confirmation in front of those calls. A successful rating loads
 * the work again, so the page passes through the loading state a second time. Back hands over the
 * controller's result, while a deletion closes the page with a result of its own.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { appModels } from '@/models/app_models';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { useGuardedAction } from '@/components/busy_action';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { DeleteIcon } from '@/components/icons';
import { LoadingCircular } from '@/components/loading_circular';
import { MediaPreview } from '@/components/media_preview';
import { PrimaryButton } from '@/components/primary_button';
import { StaticSmoothStarRating } from '@/components/static_smooth_star_rating';
import { Society } from '@/entities/society.entity';
import { SocietyWork } from '@/entities/society_work.entity';
import { usePageController } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { toStringAsFixed } from '@/utils/convert';
import { DateUtil } from '@/utils/date_util';
import { directArgs } from '@/utils/route_args';
import { SocietyWorkDetailController, WORK_SCORES } from './society_work_detail.controller';
import '@/components/page_column.css';
import './society_work.css';

function DeleteButton({ action }: { action: () => unknown }) {
  const { press, running } = useGuardedAction(action);
  // A false running becomes undefined so that React leaves aria-busy out instead of writing
  // "false".
  return (
    <button type="button" className="kl-society-work-delete" onClick={press} aria-busy={running || undefined}>
      <DeleteIcon size={20} />
      <span>删除</span>
    </button>
  );
}

/**
 * The loading, error and loaded views share this frame, so the page's layout class and test id are
 * present in each of them.
 */
function Column({ children }: { children: ReactNode }) {
  return (
    <div className="kl-page-column kl-society-work-detail" data-testid="society-work-detail">
      {children}
    </div>
  );
}

/**
 * "社团作品": one work with its author, age and rating, and the medium itself. The society's creator
 * rates it from 0 to 10; the creator or the author deletes it.
 */
export function SocietyWorkDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  // Both records may be null. Without a work, load() ends in the error view; without a society
  // nobody counts as its creator, so only the author is offered deletion.
  const detail = usePageController(() => {
    const read = directArgs('SocietyWorkDetailPage', args);
    return new SocietyWorkDetailController(
      read.record('work', SocietyWork),
      read.record('societyInfo', Society),
    );
  });
  // void makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void detail.load(), [detail]);

  // The result is undefined unless a rating succeeded. The new rating is written into the held
  // work before the reload starts, so going back during that reload still hands it over.
  const leave = () => void page.close(detail.result());
  // The page closes through leave() to carry its result, and false declines the ordinary pop.
  useWillPop(() => {
    appModels.mediaPlayer.stopPlayer();
    leave();
    return false;
  });

  // The hooks stay above these early returns, since React needs them called in the same order on
  // each render.
  if (detail.loading) {
    return (
      <Column>
        <div className="kl-society-work-loading">
          <LoadingCircular />
        </div>
      </Column>
    );
  }
  if (detail.error !== null) {
    return (
      <Column>
        {/* The bar stays, so a phone without a back button can leave. */}
        <NavBar onBack={() => void nav.maybePop()}>社团作品</NavBar>
        <div className="kl-society-work-error">{`Error: ${detail.error}`}</div>
      </Column>
    );
  }

  // A null work without an error also gets here. It is drawn with an empty name and zero stars,
  // and without the rate and delete buttons, since both need a loaded id.
  const work = detail.work;
  const name = work?.memberName ?? '';
  // Null is kept apart from 0 because the text below formats only a real number and writes "0"
  // itself for an unrated work.
  const jspj = work?.jspj ?? null;

  // The picker opens on the whole part of the present rating: 6.5 opens on 6, an unrated work on
  // 5. The index can be ignored because the callback also gets the score, and the returned promise
  // is dropped because the controller redraws the page through its own notifications.
  const rate = () =>
    new BottomSingerPickerUtil().showSingleRowPicker(
      (_index, n: number) => void detail.rate(n),
      WORK_SCORES,
      '选择分数',
      { selectIndex: detail.scoreIndex },
    );

  // A refused question or a failed request leaves the page open. After a deletion the page closes
  // directly and not through leave(), whose result could only report an edit or nothing.
  const remove = async () => {
    if (!(await askConfirm('确定要删除吗？'))) return;
    if (await detail.delete()) page.close({ type: 'delete' });
  };

  // Stars are half the rating, so 7 shows as 3.5 beside the number. The preview falls back to the
  // cover only when content is null or undefined; an empty string would still be passed on as it
  // is.
  return (
    <Column>
      <NavBar onBack={() => void nav.maybePop()}>社团作品</NavBar>
      <div className="kl-society-work-detail-body">
        <div className="kl-society-work-head">
          <div className="kl-society-work-author">
            <span className="kl-society-work-avatar">
              <FadeInCacheImage url={work?.avatar} width={60} height={60} fit="cover" thumbnail />
            </span>
            <div className="kl-society-work-author-text">
              <div className="kl-society-work-author-line">
                <span className="kl-society-work-author-name">{name}</span>
                <span>{`发表于${DateUtil.formatStrToTimeago(work?.createAt ?? '')}`}</span>
              </div>
              <div className="kl-society-work-author-sub">{`作者：${name}`}</div>
            </div>
          </div>
          <div className="kl-society-work-score" data-testid="society-work-score">
            <StaticSmoothStarRating rating={(jspj ?? 0) / 2} />
            <span className="kl-society-work-score-text">{jspj === null ? '0' : toStringAsFixed(jspj)}</span>
            <span style={{ flex: 1 }} />
            {detail.canRate && <PrimaryButton text="评分" width={70} height={30} action={rate} />}
          </div>
        </div>
        <div style={{ height: 20 }} />
        <MediaPreview attach={work?.content ?? work?.pic ?? null} bgmUrl={work?.accompeniment ?? null} />
        <div style={{ height: 80 }} />
      </div>
      {detail.canDelete && (
        <FloatingBottomContainer>
          <div className="kl-society-work-footer">
            <DeleteButton action={remove} />
          </div>
        </FloatingBottomContainer>
      )}
    </Column>
  );
}
