import { Picker } from 'antd-mobile';
import './bottom_sheet_picker.css';
import { installAntdRender } from '@/platform/antd_render';

installAntdRender();

export interface SingleRowPickerOptions {
  /** The row selected when the sheet opens; 0 when not given. */
  selectIndex?: number;
}

/** The sheet renders inside the app so it takes the current theme's colours. */
export function sheetContainer(): HTMLElement {
  return (document.querySelector('.kl-app') as HTMLElement | null) ?? document.body;
}

/** Opens one-column wheel sheets at the bottom of the screen. */
export class BottomSingerPickerUtil {
  /**
   * "确定" closes the sheet and then reports the selected row, also when the wheel was not
   * moved; "取消" and a tap outside report nothing. The promise settles once the sheet
   * has answered.
   */
  async showSingleRowPicker<T>(
    onConfirm: (index: number, value: T) => void,
    data: readonly T[],
    title: string,
    options: SingleRowPickerOptions = {},
  ): Promise<void> {
    const last = data.length - 1;
    const start = Math.min(Math.max(0, options.selectIndex ?? 0), Math.max(0, last));
    const column = data.map((row, index) => ({
      label: row == null ? '' : String(row),
      value: String(index),
    }));
    const picked = await Picker.prompt({
      columns: [column],
      defaultValue: data.length > 0 ? [String(start)] : [],
      title,
      cancelText: '取消',
      confirmText: '确定',
      mouseWheel: true,
      popupClassName: 'kl-single-picker',
      getContainer: sheetContainer,
    });
    if (!picked || data.length === 0) return;
    const index = Number(picked[0]);
    if (!Number.isInteger(index) || index < 0 || index > last) return;
    onConfirm(index, data[index]);
  }
}
