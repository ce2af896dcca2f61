/*
 * Shows one festival record with its media and leads to editing or deleting it. The controller
 * holds the record, and this page stops the player, moves between pages and decides what the list
 * receives on closing. There are two ways out: going back hands over the edited record, if there
 * is one, and a successful deletion hands over a delete marker.
 */
import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useGuardedAction } from '@/components/busy_action';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { DeleteIcon, EditIcon } from '@/components/icons';
import { MediaPreview } from '@/components/media_preview';
import { appModels } from '@/models/app_models';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { ArtsFestivalRecordDetailController } from './arts_festival_record_detail.controller';
import '@/components/page_column.css';
import './arts_festival_record.css';

/**
 * Runs its action through `useGuardedAction` and reports the running state. `|| undefined` drops
 * the `aria-busy` attribute when idle instead of writing "false".
 */
function FooterButton({ icon, label, action }: { icon: ReactNode; label: string; action: () => unknown }) {
  const { press, running } = useGuardedAction(action);
  return (
    <button type="button" onClick={press} aria-busy={running || undefined}>
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** "活动记录": the author, the title and every medium of one festival record, with "删除" and "编辑". */
export function ArtsFestivalRecordDetailPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const c = usePageController(() => new ArtsFestivalRecordDetailController(args));
  // Read again on each render, so a record replaced by `edited` shows up. It is null when the page
  // was opened without one, and the texts below then fall back to empty.
  const r = c.record;

  // Returns false because the page has already been closed here with its result; a default pop
  // would carry no result.
  useWillPop(() => {
    appModels.mediaPlayer.stopPlayer();
    page.close(c.result());
    return false;
  });

  // A cancelled or refused deletion leaves the page open. After an earlier edit, the list is still
  // told only of the deletion.
  const remove = async () => {
    if (await c.delete()) page.close({ type: 'delete' });
  };

  // This page stays underneath the edit page, so playback is stopped first. The push resolves when
  // the edit page closes, and `edited` ignores an answer without a record.
  const edit = async () => {
    appModels.mediaPlayer.stopPlayer();
    const result = await nav.pushNamed(c.editRoute, { arguments: c.editArguments() });
    c.edited(result);
  };

  // The same address may occur twice in a record, so the index is part of the key. The 80 px
  // spacer lets the last medium scroll clear of the floating footer.
  return (
    <div className="kl-page-column kl-ysj-detail" data-testid="festival-record-detail">
      <NavBar onBack={() => void nav.maybePop()}>活动记录</NavBar>
      <div className="kl-ysj-detail-body">
        <div className="kl-ysj-detail-author">
          <span className="kl-ysj-detail-avatar">
            <FadeInCacheImage url={r?.avatar} width={60} height={60} fit="cover" thumbnail />
          </span>
          <div>
            <div className="kl-ysj-detail-name">{r?.studentName ?? ''}</div>
            <div className="kl-ysj-detail-time">{r?.createAt ?? ''}</div>
          </div>
        </div>
        <div className="kl-ysj-detail-title" data-testid="record-title">
          {r?.title ?? ''}
        </div>
        <div className="kl-ysj-detail-media">
          {c.previews.map((url, i) => (
            <div key={`${i}-${url}`} data-testid="record-medium">
              <MediaPreview attach={url} />
            </div>
          ))}
        </div>
        <div style={{ height: 80 }} />
      </div>
      <FloatingBottomContainer>
        <div className="kl-ysj-detail-footer">
          <FooterButton
            icon={<DeleteIcon size={20} color="var(--kl-primary)" />}
            label="删除"
            action={remove}
          />
          <FooterButton icon={<EditIcon size={20} color="var(--kl-primary)" />} label="编辑" action={edit} />
        </div>
      </FloatingBottomContainer>
    </div>
  );
}
