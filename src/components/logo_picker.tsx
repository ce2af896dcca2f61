/*
 * Renders what a `LogoPickerController` holds and turns taps into calls on it; the component keeps
 * no state of its own. A tap opens the sheet through the controller, an action goes to `choose`,
 * and the notice that follows redraws the area from `shown`.
 */
import { ActionSheet } from 'antd-mobile';
import { useNotifier } from '@/platform/change_notifier';
import { usePageOverlay } from '@/platform/navigator';
import { assetUrl } from '@/platform/assets';
import { FadeInCacheImage } from './fade_in_cache_image';
import type { LogoPickerController } from './logo_picker.controller';
import './logo_picker.css';

const SIZE = 100;

/**
 * The picture area of a creation form (festival, society, society course, district work):
 * a tap offers "拍照" and "相册"; the picked file shows at once and is uploaded on submit.
 */
export function LogoPicker({ controller }: { controller: LogoPickerController }) {
  // The controller's fields are not React state, so without this subscription a pick or a closed
  // sheet would not be redrawn.
  useNotifier(controller);
  const { look } = controller;
  // Back closes the sheet, as "取消" does, before it closes the page.
  const sheetKey = usePageOverlay(controller.sheetOpen, () => controller.closeSheet());
  const shown = controller.shown;
  // Null leaves width and height unset, so the district work's picture keeps its own size while
  // round ones are 100 × 100.
  const size = look.round ? SIZE : null;
  let picture;
  // Only a stored address goes through the caching image; a local file and the camera icon are
  // plain img elements.
  if (shown.kind === 'address') {
    picture = <FadeInCacheImage url={shown.url} width={size} height={size} fit="cover" />;
  } else {
    // A file's url may be null, and then nothing is drawn inside the button, though it can still
    // be tapped.
    const src = shown.kind === 'file' ? shown.url : assetUrl(shown.url);
    picture = src ? (
      <img
        src={src}
        alt=""
        className="kl-logo-picker-img"
        style={{ width: size ?? undefined, height: size ?? undefined }}
      />
    ) : null;
  }

  return (
    <div className={`kl-logo-picker${look.round ? ' kl-logo-picker-round' : ''}`}>
      {look.label && (
        <div className="kl-logo-picker-label">
          <span className="kl-logo-picker-required">*</span>
          {look.label.text}
          <span className="kl-logo-picker-hint">{look.label.hint}</span>
        </div>
      )}
      <button
        type="button"
        className="kl-logo-picker-area"
        aria-label={look.sheetTitle}
        data-picked={shown.kind}
        onClick={() => controller.openSheet()}
      >
        {picture}
      </button>
      {look.caption && <div className="kl-logo-picker-caption">{look.caption}</div>}
      <ActionSheet
        key={sheetKey}
        className="kl-logo-picker-sheet"
        destroyOnClose
        visible={controller.sheetOpen}
        extra={look.sheetTitle}
        cancelText="取消"
        actions={[
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '相册' },
        ]}
        onAction={(action) => void controller.choose(action.key === 'camera' ? 'camera' : 'gallery')}
        onClose={() => controller.closeSheet()}
      />
    </div>
  );
}
