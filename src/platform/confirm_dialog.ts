import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { installAntdRender } from './antd_render';

installAntdRender();

export type ConfirmDialog = (title: ReactNode) => Promise<boolean>;

let answerer: ConfirmDialog | null = null;

/** Tests answer the questions here; null goes back to the dialog. */
export function setConfirmDialog(next: ConfirmDialog | null): void {
  answerer = next;
}

/**
 * A question with "确定" (in the theme's primary colour) and "取消" that a tap outside does not
 * close. Answers true for "确定".
 */
export function askConfirm(title: ReactNode): Promise<boolean> {
  if (answerer) return answerer(title);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (yes: boolean) => {
      if (answered) return;
      answered = true;
      handler.close();
      resolve(yes);
    };
    const handler = Dialog.show({
      title,
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'ok', text: '确定', style: { color: 'var(--kl-primary)' }, onClick: () => answer(true) },
          { key: 'cancel', text: '取消', onClick: () => answer(false) },
        ],
      ],
      onClose: () => answer(false),
    });
  });
}

export interface ModalHandle {
  close(): void;
}

/** A modal with only a title and content; the caller closes it. */
export function showModal(title: ReactNode, content: ReactNode): ModalHandle {
  const handler = Dialog.show({ title, content, closeOnMaskClick: false, actions: [] });
  return { close: () => handler.close() };
}
