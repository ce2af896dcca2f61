import { Dialog, type DialogShowProps } from 'antd-mobile';
import { createElement, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from './navigator';
import { askOnce } from './one_question';
import { mountPopup, type MountedPopup } from './page_sheet';

type AntdAction = Extract<NonNullable<DialogShowProps['actions']>[number], { key: unknown }>;

export interface PageDialog {
  /** Closes it; its `onClose` runs. */
  close(): void;
  /** Whether it has closed, however that came about. */
  readonly closed: boolean;
}

/**
 * antd-mobile's `Dialog`, shown like its `Dialog.show` and tied to the page on top: back closes it
 * before the page (unless `closesOnBack` is false: a progress the user cannot stop), and it goes
 * when the page goes. `onClose` runs once however it closes; after that no action of it runs.
 * Closed while it is still opening, it goes at once (see `mountPopup`).
 */
export function showPageDialog(props: DialogShowProps, options: { closesOnBack?: boolean } = {}): PageDialog {
  let closed = false;
  let overlay: OverlayHandle | null = null;
  let popup: MountedPopup | null = null;
  const close = () => {
    if (closed) return;
    closed = true;
    overlay?.release();
    popup?.hide();
    props.onClose?.();
  };
  const guard = (action: AntdAction): AntdAction => ({
    ...action,
    onClick: () => (closed ? undefined : action.onClick?.()),
  });
  const actions = props.actions?.map((row) => (Array.isArray(row) ? row.map(guard) : guard(row)));
  popup = mountPopup((state) =>
    createElement(Dialog, {
      ...props,
      actions,
      onAction: (action, index) => (closed ? undefined : props.onAction?.(action, index)),
      onClose: close,
      visible: state.visible,
      afterShow: () => {
        state.afterShow();
        props.afterShow?.();
      },
      afterClose: () => {
        state.afterClose();
        props.afterClose?.();
      },
    }),
  );
  overlay = openOverlay(close, { closesOnBack: options.closesOnBack ?? true });
  return {
    close,
    get closed() {
      return closed;
    },
  };
}

export type ConfirmDialog = (title: ReactNode) => Promise<boolean>;

let answerer: ConfirmDialog | null = null;

/** Tests answer the questions here; null goes back to the dialog. */
export function setConfirmDialog(next: ConfirmDialog | null): void {
  answerer = next;
}

/** A question's key: its text; a question drawn otherwise is asked however often it is asked for. */
function questionKey(title: ReactNode): string | null {
  return typeof title === 'string' ? `confirm:${title}` : null;
}

export interface ConfirmOptions {
  /** A tap outside answers false; otherwise it does nothing. */
  outsideCancels?: boolean;
  /** A text under the title. */
  content?: ReactNode;
  /** The labels of the two buttons; "确定" and "取消" unless given. */
  okText?: string;
  cancelText?: string;
}

/**
 * A question with "确定" (in the theme's primary colour) and "取消" that a tap outside does not
 * close, unless `outsideCancels` (then it answers false). Answers true for "确定". While it is
 * open, the same question asked again answers false at once (a double tap opens one question).
 */
export function askConfirm(title: ReactNode, options: ConfirmOptions = {}): Promise<boolean> {
  return askOnce(questionKey(title), false, () => showConfirm(title, options));
}

function showConfirm(title: ReactNode, options: ConfirmOptions): Promise<boolean> {
  if (answerer) return answerer(title);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (yes: boolean) => {
      if (answered) return;
      answered = true;
      handler.close();
      resolve(yes);
    };
    const handler = showPageDialog({
      title,
      content: options.content,
      closeOnMaskClick: options.outsideCancels ?? false,
      actions: [
        [
          {
            key: 'ok',
            text: options.okText ?? '确定',
            style: { color: 'var(--kl-primary)' },
            onClick: () => answer(true),
          },
          { key: 'cancel', text: options.cancelText ?? '取消', onClick: () => answer(false) },
        ],
      ],
      onClose: () => answer(false),
    });
  });
}

export interface ModalHandle {
  close(): void;
}

/** A modal with only a title and content that back does not close; the caller (or the page's going) closes it. */
export function showModal(title: ReactNode, content: ReactNode): ModalHandle {
  const handler = showPageDialog(
    { title, content, closeOnMaskClick: false, actions: [] },
    { closesOnBack: false },
  );
  return { close: () => handler.close() };
}

/**
 * A question with "取消" and "确定" whose "确定" runs `action` with the alert still up: the alert
 * closes once the action answers true and stays open otherwise. Taps while it runs do nothing.
 * Answers whether the action ran and succeeded; closed by back (or with its page) it answers false.
 * While it is open, the same question asked again answers false at once and runs nothing.
 */
export function confirmWithAction(title: ReactNode, action: () => Promise<boolean>): Promise<boolean> {
  return askOnce(questionKey(title), false, () => showConfirmWithAction(title, action));
}

function showConfirmWithAction(title: ReactNode, action: () => Promise<boolean>): Promise<boolean> {
  if (answerer) {
    return answerer(title).then((yes) => (yes ? action() : false));
  }
  return new Promise((resolve) => {
    let running = false;
    let closed = false;
    const finish = (done: boolean) => {
      if (closed) return;
      closed = true;
      handler.close();
      resolve(done);
    };
    const ok = async () => {
      if (running || closed) return;
      running = true;
      try {
        if (await action()) finish(true);
      } catch (error) {
        console.warn('[confirm] 操作失败', error instanceof Error ? error.message : String(error));
      } finally {
        running = false;
      }
    };
    const handler = showPageDialog({
      title,
      closeOnMaskClick: false,
      actions: [
        [
          {
            key: 'cancel',
            text: '取消',
            onClick: () => {
              if (!running) finish(false);
            },
          },
          { key: 'ok', text: '确定', style: { color: 'var(--kl-primary)' }, onClick: () => void ok() },
        ],
      ],
      onClose: () => finish(false),
    });
  });
}

export interface DialogAction {
  key: string;
  text: string;
  /** Drawn in the theme's primary colour. */
  primary?: boolean;
  /** Runs before the dialog closes; the dialog closes when it has settled. */
  onClick: () => void | Promise<void>;
}

/**
 * A modal with actions side by side, left to right, that a tap outside does not close.
 * Settles once an action has run and the dialog is closed; back (or the page's going) closes it
 * with no action run.
 */
export function showActionDialog(
  title: ReactNode,
  content: ReactNode,
  actions: DialogAction[],
  options: { className?: string } = {},
): Promise<void> {
  return new Promise((resolve) => {
    let running = false;
    const handler = showPageDialog({
      title,
      content,
      bodyClassName: options.className,
      closeOnMaskClick: false,
      onClose: () => {
        if (!running) resolve();
      },
      actions: [
        actions.map((action) => ({
          key: action.key,
          text: action.text,
          style: action.primary ? { color: 'var(--kl-primary)' } : undefined,
          onClick: async () => {
            // One action per dialog: a second tap while the first runs does nothing.
            if (running) return;
            running = true;
            try {
              await action.onClick();
            } finally {
              handler.close();
              resolve();
            }
          },
        })),
      ],
    });
  });
}

/** An alert with one confirm button; a tap outside or back closes it too. Settles when it is closed. */
export function showAlert(content: ReactNode, confirmText: string): Promise<void> {
  return new Promise((resolve) => {
    const handler = showPageDialog({
      content,
      closeOnMaskClick: true,
      actions: [{ key: 'confirm', text: confirmText, onClick: () => handler.close() }],
      onClose: () => resolve(),
    });
  });
}
