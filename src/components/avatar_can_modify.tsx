/*
 * Shows the avatar as a button and runs the change from an action sheet. The picture comes from
 * the shared auth model, so it is redrawn when that model notifies, while the controller belongs
 * to this widget and carries out the pick and the upload. The sheet stays up after a choice until
 * the picker has answered.
 */
import { useState } from 'react';
import { ActionSheet } from 'antd-mobile';
import { usePageController } from '@/platform/change_notifier';
import { usePageOverlay } from '@/platform/navigator';
import { AvatarChangeController, type AvatarSource } from './avatar_can_modify.controller';
import { FadeInCacheImage } from './fade_in_cache_image';
import './avatar_can_modify.css';
import { useAppModel } from '@/models/app_models';

export interface AvatarCanModifyWidgetProps {
  width: number;
  height: number;
}

/** The signed-in user's avatar; a tap offers a new photo or a picture from the gallery. */
export function AvatarCanModifyWidget({ width, height }: AvatarCanModifyWidgetProps) {
  const auth = useAppModel('auth');
  const controller = usePageController(() => new AvatarChangeController());
  const [sheetOpen, setSheetOpen] = useState(false);
  // Back closes the sheet first, as "取消" does.
  const sheetKey = usePageOverlay(sheetOpen && !controller.changing, () => setSheetOpen(false));

  // The sheet is closed by the controller's callback, not by the tap, so it also goes when the
  // picker is cancelled.
  const choose = (source: AvatarSource) => controller.change(source, () => setSheetOpen(false));

  return (
    <>
      <button
        type="button"
        className="kl-avatar-modify"
        aria-label="更换头像"
        style={{ width, height }}
        onClick={() => setSheetOpen(true)}
      >
        <FadeInCacheImage
          width={width}
          height={height}
          url={auth.user?.sysUser?.avatar ?? null}
          fit="cover"
        />
      </button>
      <ActionSheet
        key={sheetKey}
        className="kl-avatar-sheet"
        destroyOnClose
        visible={sheetOpen}
        extra="更换头像"
        cancelText="取消"
        actions={[
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '相册' },
        ]}
        onAction={(action) => void choose(action.key === 'camera' ? 'camera' : 'gallery')}
        onClose={() => {
          // Once a source is chosen, close requests are ignored and the callback in choose() does
          // the closing.
          if (!controller.changing) setSheetOpen(false);
        }}
      />
    </>
  );
}
