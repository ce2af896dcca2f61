/*
 * Shows one row per pupil with a score field and sends the filled rows in a single request. Each
 * keystroke goes to the controller, which keeps the typed text apart from the parsed score, and
 * the field is drawn from the text. A successful submit closes the route with the rows that were
 * sent.
 */
import { NavBar } from 'antd-mobile';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PagedList } from '@/components/paged_list';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, type PageProps } from '@/platform/navigator';
import { TestGradeCreateListController } from './test_grade_create_list.controller';
import '@/components/page_column.css';
import './test_grade.css';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** The scores of a whole class for one project, typed on one screen and sent together. */
export function TestGradeCreateList({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  const page = usePageController(() => new TestGradeCreateListController(args ?? null));

  const submit = async () => {
    TapToDismissKeyboard.dismissOf();
    // Rows left blank are skipped, but one unreadable text stops the whole batch. With "90", ""
    // and "8.5" nothing is sent until the third is corrected or emptied; then only the first row
    // goes.
    const sent = await page.submit();
    // Null leaves the page open with the typed texts still in place.
    if (sent) close(sent);
  };

  // The input's value is the typed text, not row.score: "8.5" parses to a null score, so binding
  // to the score would wipe the field while the user types.
  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-test-page">
        <NavBar onBack={() => void nav.maybePop()}>批量提交</NavBar>
        <div className="kl-test-batch-head">
          <span>ID 号</span>
          <span>学生姓名</span>
          <span>分数</span>
        </div>
        <PagedList
          source={page.list}
          emptyMessage="该班级暂无学生"
          rowKey={(row) => row.stuId}
          renderItem={(row) => (
            <div className="kl-test-batch-row">
              <span>{row.username ?? ''}</span>
              <span>{row.stuName ?? ''}</span>
              <input
                className={`kl-test-batch-score${page.isInvalid(row) ? ' kl-invalid' : ''}`}
                aria-label={`${row.stuName ?? ''}的分数`}
                placeholder="编辑分数"
                maxLength={TEXT_LIMITS.number}
                inputMode="decimal"
                value={page.textOf(row)}
                onChange={(e) => page.setScoreText(row, e.target.value)}
              />
            </div>
          )}
        />
        <div className="kl-test-band" />
        <FloatingBottomContainer>
          <div className="kl-test-floating">
            <GradientPrimaryButton action={submit} text="提交" width={207} height={40} />
          </div>
        </FloatingBottomContainer>
      </div>
    </TapToDismissKeyboard>
  );
}
