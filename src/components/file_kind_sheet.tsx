import { useState, type ReactElement } from 'react';
import { ActionSheet } from 'antd-mobile';
import { usePageOverlay } from '@/platform/navigator';

export type FileKind = 'image' | 'video';

/**
 * The "选择文件类型" sheet of the upload forms: "图片" or "视频". `sheet` goes into the page;
 * `open` shows it; back closes it first.
 */
export function useFileKindSheet(onPick: (kind: FileKind) => void): { open(): void; sheet: ReactElement } {
  const [visible, setVisible] = useState(false);
  const key = usePageOverlay(visible, () => setVisible(false));
  const sheet = (
    <ActionSheet
      key={key}
      destroyOnClose
      visible={visible}
      extra="选择文件类型"
      cancelText="取消"
      actions={[
        { key: 'image', text: '图片' },
        { key: 'video', text: '视频' },
      ]}
      onAction={(action) => {
        setVisible(false);
        onPick(action.key === 'video' ? 'video' : 'image');
      }}
      onClose={() => setVisible(false)}
    />
  );
  return { open: () => setVisible(true), sheet };
}
