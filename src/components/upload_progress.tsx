import { useNotifier } from '@/platform/change_notifier';
import { showModal, type ModalHandle } from '@/platform/confirm_dialog';
import { buildProgressBarText, type MediaUploadController } from './media_upload.controller';
import { CloseIcon } from './media_icons';
import { MediaPreview } from './media_preview';
import './media.css';

/** The percentage bar: green once the store has answered, else the primary colour. */
export function UploadProgressBar({ progress, width }: { progress: number; width: string }) {
  const done = progress === 1;
  const text = buildProgressBarText(progress);
  return (
    <div
      className="kl-upload-bar"
      style={{ width }}
      role="progressbar"
      aria-valuenow={Math.round(progress * 100)}
    >
      <div
        className="kl-upload-bar-fill"
        style={{
          width: `${Math.min(1, progress) * 100}%`,
          background: done ? '#4CAF50' : 'var(--kl-primary)',
        }}
      />
      <span className="kl-upload-bar-text">{text}</span>
    </div>
  );
}

export interface UploadProgressRowProps {
  controller: MediaUploadController;
  /** One page words the cancel question with ASCII punctuation. */
  cancelTitle?: string;
  bgmUrl?: string | null;
}

/** Where a page shows its medium: the bar with a close icon while uploading, else the preview. */
export function UploadProgressRow({ controller, cancelTitle, bgmUrl }: UploadProgressRowProps) {
  useNotifier(controller);
  if (controller.uploading) {
    return (
      <div className="kl-upload-row">
        <UploadProgressBar progress={controller.progress} width="calc(100vw - 100px)" />
        <div style={{ width: 10 }} />
        <button
          type="button"
          className="kl-upload-close"
          aria-label="取消上传"
          onClick={() => void controller.confirmCancel(cancelTitle)}
        >
          <CloseIcon size={24} color="#f44336" />
        </button>
      </div>
    );
  }
  return controller.mediaUrl ? <MediaPreview attach={controller.mediaUrl} bgmUrl={bgmUrl} /> : null;
}

function UploadDialogContent({ controller }: { controller: MediaUploadController }) {
  useNotifier(controller.uploadModel);
  return (
    <div style={{ width: 300, maxWidth: '100%' }}>
      <div className="kl-upload-label">{controller.fileLabel}</div>
      {controller.uploading && <UploadProgressBar progress={controller.progress} width="100%" />}
    </div>
  );
}

/** The awaited variant's "上传中..." dialog while a submit sends its attachments; the submit closes it. */
export function showUploadProgressDialog(controller: MediaUploadController): ModalHandle {
  return showModal('上传中...', <UploadDialogContent controller={controller} />);
}

/**
 * A submit's attachments, each in turn under the "上传中..." dialog, which closes however the
 * run ends. The addresses in order, or null when a file got none (see `uploadFiles`).
 */
export async function uploadWithProgressDialog(
  controller: MediaUploadController,
  paths: readonly string[],
  options: { skipDeclined?: boolean } = {},
): Promise<string[] | null> {
  const dialog = showUploadProgressDialog(controller);
  try {
    return await controller.uploadFiles(paths, options);
  } finally {
    dialog.close();
  }
}
