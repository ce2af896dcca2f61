import { showPageDialog } from '@/platform/confirm_dialog';
import { overlayOwner, type NavigatorState } from '@/platform/navigator';

export interface UploadResultOptions {
  text: string;
  /** What "错误信息" lists. */
  errorList: Record<string, unknown>[];
  /** Whether "错误信息" is offered. */
  offerErrors: boolean;
  /** Whether "继续上传" (which only closes the dialog) is offered. */
  offerAgain: boolean;
  /** Runs after "返回列表" has closed the dialog. */
  onBack?: () => void;
}

/**
 * "提示" with an upload's counts; a tap outside does not close it, back does (running nothing).
 * It stays under the error list it opens: dialogs float above every page, so it steps aside
 * while the list is shown, and comes back only if its page is still open.
 */
export function showUploadResultDialog(nav: NavigatorState, options: UploadResultOptions): void {
  const page = overlayOwner();
  const handler = showPageDialog({
    title: <span style={{ fontSize: 18 }}>提示</span>,
    content: <div style={{ fontSize: 15 }}>{options.text}</div>,
    closeOnMaskClick: false,
    actions: [
      {
        key: 'back',
        text: '返回列表',
        onClick: () => {
          handler.close();
          options.onBack?.();
        },
      },
      ...(options.offerErrors
        ? [
            {
              key: 'errors',
              text: '错误信息',
              onClick: async () => {
                handler.close();
                await nav.pushNamed('/homework_upload_error', {
                  arguments: { errorList: options.errorList },
                });
                if (!page || page.isOpen) showUploadResultDialog(nav, options);
              },
            },
          ]
        : []),
      ...(options.offerAgain ? [{ key: 'again', text: '继续上传', onClick: () => handler.close() }] : []),
    ],
  });
}
