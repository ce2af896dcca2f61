// antd-mobile's Toast and its animation packages, loaded with the first notice.
import { Toast } from 'antd-mobile';
import { installAntdRender } from './antd_render';
import type { Notice, OverlayLook } from './overlay';

installAntdRender();

export function showToast(notice: Notice, look: OverlayLook): void {
  const icon =
    notice.kind === 'busy'
      ? 'loading'
      : notice.kind === 'success'
        ? (look.successIcon ?? 'success')
        : notice.kind === 'error'
          ? (look.errorIcon ?? 'fail')
          : notice.kind === 'info'
            ? 'fail'
            : undefined;
  Toast.show({
    content: notice.text,
    icon,
    duration: notice.durationMs ?? 0,
    position: notice.position,
    // A busy notice masks taps; other notices let the user go on.
    maskClickable: notice.kind !== 'busy',
    maskStyle: look.maskColor ? { background: look.maskColor } : undefined,
  });
}

export function clearToast(): void {
  Toast.clear();
}
