import { CascadePicker, Picker, type PickerProps } from 'antd-mobile';
import type { CascadeOption } from './bgm_picker.controller';
import './bottom_sheet_picker.css';
import { installAntdRender } from '@/platform/antd_render';
import { promptPageSheet } from '@/platform/page_sheet';
import { askOnce } from '@/platform/one_question';

installAntdRender();

type PickerValue = Parameters<NonNullable<PickerProps['onConfirm']>>[0][number];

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
   * moved; "取消", a tap outside, back and the page's going report nothing. The promise
   * settles once the sheet has answered. While a sheet of that title is open, another one asked
   * for (a double tap) opens nothing and reports nothing.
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
    const picked = await askOnce(`sheet:${title}`, null, () =>
      promptPageSheet<PickerValue[]>((sheet) => (
        <Picker
          columns={[column]}
          defaultValue={data.length > 0 ? [String(start)] : []}
          title={title}
          cancelText="取消"
          confirmText="确定"
          mouseWheel
          popupClassName="kl-single-picker"
          getContainer={sheetContainer}
          visible={sheet.visible}
          onConfirm={(value) => sheet.answer(value)}
          onClose={() => sheet.answer(null)}
          afterShow={sheet.afterShow}
          afterClose={sheet.afterClose}
        />
      )),
    );
    if (!picked || data.length === 0) return;
    const index = Number(picked[0]);
    if (!Number.isInteger(index) || index < 0 || index > last) return;
    onConfirm(index, data[index]);
  }
}

export interface TextbookChoice {
  indexes: [number, number, number];
  labels: [string, string, string];
}

/**
 * The three cascading columns of a textbook (publisher, grade, volume), starting at `start`
 * (the first entries when empty); null when left without a choice (back included).
 */
export async function showTextbookPicker(
  options: readonly CascadeOption[],
  start: readonly number[],
): Promise<TextbookChoice | null> {
  const picked = await promptPageSheet<PickerValue[]>((sheet) => (
    <CascadePicker
      options={[...options]}
      defaultValue={start.map(String)}
      confirmText="确定"
      cancelText="取消"
      popupClassName="kl-textbook-picker"
      getContainer={sheetContainer}
      visible={sheet.visible}
      onConfirm={(value) => sheet.answer(value)}
      onClose={() => sheet.answer(null)}
      afterShow={sheet.afterShow}
      afterClose={sheet.afterClose}
    />
  ));
  if (!picked || picked.length < 3) return null;
  const indexes = picked.map((v) => Number(v)) as [number, number, number];
  const l1 = options[indexes[0]];
  const l2 = l1?.children?.[indexes[1]];
  const l3 = l2?.children?.[indexes[2]];
  if (!l1 || !l2 || !l3) return null;
  return { indexes, labels: [l1.label, l2.label, l3.label] };
}
