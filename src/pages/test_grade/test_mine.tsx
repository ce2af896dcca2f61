/*
 * Lists the signed-in pupil's own grades with filters above them. The controller owns both the
 * three filters and the paged source: the filter bar works on the former, the list draws the
 * latter, and the page itself keeps no state. A tap opens the detail page with that grade.
 */
import { NavBar } from 'antd-mobile';
import { ChevronRightIcon } from '@/components/icons';
import { FilterBar } from '@/components/filter_bar';
import { PagedList } from '@/components/paged_list';
import type { TestGrade } from '@/entities/test_grade.entity';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { DateUtil } from '@/utils/date_util';
import { scoreText, TestMineController } from './test_mine.controller';
import '@/components/page_column.css';
import './test_grade.css';

/** The signed-in pupil's grades, filtered by school grade, year and month. */
export function TestMinePage(_props: PageProps) {
  const nav = useNavigator();
  const list = usePageController(() => new TestMineController());

  // No project goes along, so the detail page has to take title and class from the grade. Its
  // result is not awaited, and returning leaves the rows as they were.
  const open = (grade: TestGrade) =>
    void nav.pushNamed('/test_grade_detail', { arguments: { testGrade: grade } });

  // Row keys join two ids because either may be missing: `examscoreId` 7 without an `id` gives
  // "7-", while 8 and 3 give "8-3".
  return (
    <div className="kl-page-column kl-test-page">
      <NavBar onBack={() => void nav.maybePop()}>我的成绩</NavBar>
      <FilterBar
        filters={[list.grades, list.years, list.months]}
        divider="short"
        className="kl-test-filter-bar"
      />
      <PagedList
        source={list.source}
        emptyMessage={false}
        rowKey={(grade) => `${grade.examscoreId ?? ''}-${grade.id ?? ''}`}
        renderItem={(grade) => {
          // The `submitted` flag picks the markup. A null score gives the bare text "未提交"; 91
          // gives "91" set between "得分：" and "分".
          const score = scoreText(grade);
          return (
            <button type="button" className="kl-test-row kl-test-mine-row" onClick={() => open(grade)}>
              <div className="kl-test-row-text">
                <div className="kl-test-row-title">{`题目：${grade.name ?? ''}`}</div>
                {score.submitted ? (
                  <div className="kl-test-mine-score">
                    得分：<span className="kl-test-mine-points">{score.text}</span>分
                  </div>
                ) : (
                  <div className="kl-test-mine-score kl-test-mine-missing">{score.text}</div>
                )}
              </div>
              <ChevronRightIcon size={20} color="#9e9e9e" />
              <span className="kl-test-mine-date">{DateUtil.formatStrTimeToStrDate(grade.createAt)}</span>
            </button>
          );
        }}
      />
      <div className="kl-test-band kl-short" />
    </div>
  );
}
