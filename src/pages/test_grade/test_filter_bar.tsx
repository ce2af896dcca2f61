/*
 * Draws the three pickers of a list page. The bar holds no choice of its own: rows and selected
 * indexes are read from the controller while rendering, and a pick goes back to it as an index.
 * The handlers' promises are dropped with `void`, so the bar neither waits for a load nor handles
 * its result.
 */
import { PickerButton } from '@/components/picker_button';
import { useNotifier } from '@/platform/change_notifier';
import type { TestFilterListController } from './test_filter_list.controller';
import '@/components/filter_bar.css';
import './test_grade.css';

/** The school grade, year and month pickers over a list of the test area. */
export function TestFilterBar<T>({ list }: { list: TestFilterListController<T> }) {
  useNotifier(list);
  return (
    <div className="kl-filter-bar kl-test-filter-bar">
      <PickerButton
        callback={(index) => void list.clickGrade(index)}
        data={list.gradeRows()}
        title="所有年级"
        selectIndex={list.gradeIndex}
      />
      <div className="kl-test-filter-divider" />
      <PickerButton
        callback={(index) => void list.clickYear(index)}
        data={list.yearOptions.map((o) => o.title)}
        title="选择年份"
        selectIndex={list.yearIndex}
      />
      <div className="kl-test-filter-divider" />
      <PickerButton
        callback={(index) => void list.clickMonth(index)}
        data={list.monthOptions.map((o) => o.title)}
        title="所有月份"
        selectIndex={list.monthIndex}
      />
    </div>
  );
}
