import { showActionDialog, showAlert } from '@/platform/confirm_dialog';

export interface UpdateActions {
  cancel: () => Promise<void>;
  update: () => Promise<void>;
}

/** What the version check shows; each call settles when its dialog is closed. */
export interface VersionDialogs {
  /** "取消" and "更新", left to right; a tap outside does not close it. */
  offerUpdate(title: string, content: string, actions: UpdateActions): Promise<void>;
  /** One "Ok"; a tap outside closes it too. */
  tellUpToDate(text: string): Promise<void>;
}

export const defaultVersionDialogs: VersionDialogs = {
  offerUpdate: (title, content, actions) =>
    showActionDialog(
      title,
      content,
      [
        { key: 'cancel', text: '取消', onClick: actions.cancel },
        { key: 'update', text: '更新', primary: true, onClick: actions.update },
      ],
      { className: 'kl-update-dialog' },
    ),
  tellUpToDate: (text) => showAlert(text, 'Ok'),
};
