/** One entry of a filter picker: its text and the value it sends (null for "all"). */
export interface FilterOption {
  title: string;
  value: number | null;
}

/** "所有年份", then this year and the 29 before it, newest first. */
export function yearOptions(now: Date = new Date()): FilterOption[] {
  const year = now.getFullYear();
  return [
    { title: '所有年份', value: null },
    ...Array.from({ length: 30 }, (_, i) => ({ title: `${year - i}年`, value: year - i })),
  ];
}

/** "所有月份", then "1月" to "12月". */
export function monthOptions(): FilterOption[] {
  return [
    { title: '所有月份', value: null },
    ...Array.from({ length: 12 }, (_, i) => ({ title: `${i + 1}月`, value: i + 1 })),
  ];
}
