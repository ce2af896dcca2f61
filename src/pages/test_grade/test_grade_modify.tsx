import { NavBar } from 'antd-mobile';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { TestGradeModifyController } from './test_grade_modify.controller';
import '@/components/page_column.css';
import './test_grade.css';

/** "修改成绩": the author, score and comment of a grade; what is typed goes back through the argument map. */
export function TestGradeModifyPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageController(() => new TestGradeModifyController(args ?? null));

  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-test-page">
        <NavBar onBack={() => void nav.maybePop()}>修改成绩</NavBar>
        <form
          className="kl-test-form"
          onSubmit={(e) => {
            e.preventDefault();
            void page.save();
          }}
        >
          <div className="kl-test-field">
            <label className="kl-test-label" htmlFor="test-modify-author">
              作者
            </label>
            <input
              id="test-modify-author"
              className="kl-test-input"
              placeholder="作者"
              defaultValue={page.author}
              onChange={(e) => page.change('author', e.target.value)}
            />
          </div>
          <div className="kl-test-field">
            <label className="kl-test-label" htmlFor="test-modify-score">
              比分
            </label>
            <input
              id="test-modify-score"
              className="kl-test-input"
              placeholder="比分"
              inputMode="decimal"
              defaultValue={page.score}
              onChange={(e) => page.change('score', e.target.value)}
            />
          </div>
          <div className="kl-test-field">
            <label className="kl-test-label" htmlFor="test-modify-comment">
              评语
            </label>
            <textarea
              id="test-modify-comment"
              className="kl-test-input"
              placeholder="评语"
              rows={2}
              defaultValue={page.comment}
              onChange={(e) => {
                // Two lines at first, growing to five.
                e.target.rows = Math.min(5, Math.max(2, e.target.value.split('\n').length));
                page.change('comment', e.target.value);
              }}
            />
          </div>
          <div className="kl-test-field">
            <div className="kl-test-label">添加附件</div>
          </div>
        </form>
      </div>
    </TapToDismissKeyboard>
  );
}
