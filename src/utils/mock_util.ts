import type { Argb } from '@/theme';

const GREEN: Argb = 0xff4caf50;

const signInTypeColors: ReadonlyMap<string, Argb> = new Map([
  ['出勤', GREEN],
  ['旷课', 0xfff44336],
  ['消极', 0xffff9800],
  ['请假', 0xff9e9e9e],
]);

/** Colours of the attendance badges. */
export class MockUtil {
  /** The badge colour of an attendance status; unknown names are drawn like "出勤". */
  getSignInTypeColor(name: string | null | undefined): Argb {
    return (name != null && signInTypeColors.get(name)) || GREEN;
  }
}
