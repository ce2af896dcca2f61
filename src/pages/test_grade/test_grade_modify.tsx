/*
 * Edits a grade's author, score and comment as plain text. The controller reads the starting texts
 * from the opener's argument map, and each input takes its text as a default value, then keeps
 * what is typed by itself. Every change goes through the controller straight into that same map,
 * so the opener finds the edits there and going back needs no result.
 */
import { NavBar } from 'antd-mobile';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { TestGradeModifyController } from './test_grade_modify.controller';
import '@/components/page_column.css';
import './test_grade.css';
import { commentRows, TestField } from './test_field';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** "修改成绩": the author, score and comment of a grade; what is typed goes back through the argument map. */
export function TestGradeModifyPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  // The controller holds the map by reference, not a copy. A stored number such as 75 starts as
  // the text "75", and a missing score starts as "0".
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
          <TestField id="test-modify-author" label="作者">
            <input
              id="test-modify-author"
              className="kl-test-input"
              placeholder="作者"
              maxLength={TEXT_LIMITS.personName}
              defaultValue={page.author}
              onChange={(e) => page.change('author', e.target.value)}
            />
          </TestField>
          <TestField id="test-modify-score" label="比分">
            <input
              id="test-modify-score"
              className="kl-test-input"
              placeholder="比分"
              maxLength={TEXT_LIMITS.number}
              inputMode="decimal"
              defaultValue={page.score}
              onChange={(e) => page.change('score', e.target.value)}
            />
          </TestField>
          <TestField id="test-modify-comment" label="评语">
            <textarea
              id="test-modify-comment"
              className="kl-test-input"
              placeholder="评语"
              maxLength={TEXT_LIMITS.comment}
              rows={2}
              defaultValue={page.comment}
              onChange={(e) => {
                // The height is set on the element itself because typing here causes no render.
                // The `rows={2}` below stays the same between renders, so React does not put the
                // old height back.
                e.target.rows = commentRows(e.target.value);
                // The comment is in the map after each keystroke, so leaving the page at once
                // loses nothing.
                page.change('comment', e.target.value);
              }}
            />
          </TestField>
          <div className="kl-test-field">
            <div className="kl-test-label">添加附件</div>
          </div>
        </form>
      </div>
    </TapToDismissKeyboard>
  );
}
