import { DatePicker } from 'antd-mobile';
import { promptPageSheet } from '@/platform/page_sheet';
import { askOnce } from '@/platform/one_question';
import { DateUtil, tryParseDateTime } from '@/utils/date_util';
import { sheetContainer } from './bottom_sheet_picker';
import './bottom_sheet_picker.css';

/** The wheels' first and last day: 1900 to 2100. */
export const DATE_WHEEL_MIN = new Date(1900, 0, 1);
export const DATE_WHEEL_MAX = new Date(2100, 11, 31);

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** A wheel row's text: the number and its unit ("2024年", "5月", "1日"). */
export function dateWheelLabel(type: string, value: number): string {
  return `${value}${UNITS[type] ?? ''}`;
}

/** Where the wheels start: the given date when it reads as one (kept within 1900 to 2100), else today. */
export function dateWheelStart(value: string | null | undefined, today: Date = new Date()): Date {
  const date = tryParseDateTime(value) ?? today;
  if (date < DATE_WHEEL_MIN) return DATE_WHEEL_MIN;
  if (date > DATE_WHEEL_MAX) return DATE_WHEEL_MAX;
  return date;
}

/**
 * The one date picker of the forms: three wheels, year ("年", 1900 to 2100), month ("月") and day
 * ("日"), in a bottom sheet titled `title`, starting at `value` (or today). Answers the picked day
 * as "yyyy-MM-dd", or null when cancelled ("取消", a tap beside it, back, the page's going). A
 * second call while the sheet of that title is open answers null at once.
 */
export function showDateWheelPicker(title: string, value?: string | null): Promise<string | null> {
  const start = dateWheelStart(value);
  return askOnce(`date:${title}`, null, async () => {
    const picked = await promptPageSheet<Date>((sheet) => (
      <DatePicker
        className="kl-date-wheel"
        title={title}
        precision="day"
        min={DATE_WHEEL_MIN}
        max={DATE_WHEEL_MAX}
        defaultValue={start}
        confirmText="确定"
        cancelText="取消"
        mouseWheel
        renderLabel={dateWheelLabel}
        getContainer={sheetContainer}
        visible={sheet.visible}
        onConfirm={(date) => sheet.answer(date)}
        onClose={() => sheet.answer(null)}
        afterShow={sheet.afterShow}
        afterClose={sheet.afterClose}
      />
    ));
    return picked ? DateUtil.formatDateTimeToStrDate(picked) : null;
  });
}
