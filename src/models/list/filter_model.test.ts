// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { GradeClassEntity } from '@/entities/grade_class.entity';
import { AuthModel } from '@/models/auth.model';
import { classFilter, FilterModel, yearOptions } from './filter_model';
import { RefreshController } from './refresh_controller';

/**
 * `extra` is spread last, so a test's own `all`, `index` or `refresh` wins over these defaults;
 * without an `index` the filter starts at 0.
 */
const grades = (extra: Partial<ConstructorParameters<typeof FilterModel<number>>[0]> = {}) =>
  new FilterModel<number>({
    title: '选择年级',
    options: () => [
      { title: '一年级', value: 11 },
      { title: '二年级', value: 12 },
    ],
    ...extra,
  });

describe('FilterModel', () => {
  it('puts the "all" entry first, worth null; the value follows the index', () => {
    const filter = grades({ all: '所有年级' });
    expect(filter.titles).toEqual(['所有年级', '一年级', '二年级']);
    expect([filter.index, filter.value]).toEqual([0, null]);
    filter.index = 2;
    // The "all" entry shifts the others by one: the values are [null, 11, 12], so index 2 gives
    // 12.
    expect([filter.value, filter.chosenTitle]).toEqual([12, '二年级']);
    // An index past the entries (a list that shrank) filters nothing.
    filter.index = 5;
    expect(filter.value).toBeNull();
  });

  it('without an "all" entry starts at the first entry, or at none with its hint', () => {
    expect(grades().value).toBe(11);
    // The constructor falls back to 0 only for undefined, so an explicit null stays null; treating
    // both alike would choose 11 here.
    const none = grades({ index: null, hint: '请选择年级' });
    expect([none.value, none.chosenTitle, none.hint]).toEqual([null, '', '请选择年级']);
  });

  it('reads its entries anew, so a list that arrives later shows', () => {
    const rows: { title: string; value: number }[] = [];
    const filter = new FilterModel({ title: '课程', all: '所有课程', options: () => rows });
    expect(filter.titles).toEqual(['所有课程']);
    // The row goes into the very array that `options` returns, and the getter calls that function
    // on each read, so no setter or notice is needed.
    rows.push({ title: '创意美术', value: 3 });
    expect(filter.titles).toEqual(['所有课程', '创意美术']);
  });

  it("a choice tells its listeners and reloads the list through the list's refresh controller", async () => {
    const list = new RefreshController();
    const reloaded = vi.fn();
    const scrolled = vi.fn();
    // Without a binding `requestRefresh` returns at once, and neither mock would run.
    list.bind({ onRefresh: reloaded, scrollToTop: scrolled });
    const filter = grades({ refresh: list });
    const told = vi.fn();
    filter.addListener(told);
    // `choose` sets the index before it notifies and reloads, so both already see the new value;
    // with no "all" entry, index 1 is 12.
    await filter.choose(1);
    expect([filter.value, told.mock.calls.length, reloaded.mock.calls.length]).toEqual([12, 1, 1]);
    expect(scrolled).toHaveBeenCalledWith(500);
  });

  it("a choice runs the page's own reload where it gives one; without one only the value changes", async () => {
    const reload = vi.fn(async () => {});
    await grades({ refresh: reload }).choose(1);
    expect(reload).toHaveBeenCalledTimes(1);
    const form = grades();
    await form.choose(1);
    expect(form.value).toBe(12);
  });

  it('lists this year and the 29 before it', () => {
    // Months count from 0, so 4 is May; the last of 30 entries is 2026 − 29 = 1997.
    const years = yearOptions(new Date(2026, 4, 1));
    expect([years.length, years[0], years[29]]).toEqual([
      30,
      { title: '2026年', value: 2026 },
      { title: '1997年', value: 1997 },
    ]);
  });
});

describe('classFilter', () => {
  it("lists the session's classes ('-' without a label) with their ids through the one reader", () => {
    // `classOptions` reads the classes through a `new AuthModel()` of its own, so this relies on
    // the instances sharing them.
    new AuthModel().classes = [
      new GradeClassEntity('2,201', '二年级,1班'),
      new GradeClassEntity('12,', null),
      new GradeClassEntity(' 3 , 4 ', '三年级,4班'),
    ];
    const classes = classFilter({ all: '所有班级' });
    expect(classes.titles).toEqual(['所有班级', '二年级,1班', '-', '三年级,4班']);
    expect(classes.options.map((o) => o.value)).toEqual([
      null,
      { gradeId: 2, classId: 201 },
      // "12," names no class: the class id is null, never 0.
      { gradeId: 12, classId: null },
      { gradeId: 3, classId: 4 },
    ]);
    // The default title stands before the spread of the spec, so a title in the spec would replace
    // it.
    expect(classes.title).toBe('选择班级');
  });
});
