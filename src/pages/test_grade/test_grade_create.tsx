/*
 * Draws the entry form for one grade and passes each input on to a controller that holds the grade
 * being built. Picks and typing go into the controller, which notifies its listeners, and the form
 * is drawn from what it holds. The pupil list arrives after the first render. Submit closes the
 * route only when the controller returns a saved grade, and that grade becomes the route's result.
 */
import { useEffect } from 'react';
import { NavBar } from 'antd-mobile';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { FadeInCacheImage } from '@/components/fade_in_cache_image';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PhotoIcon } from '@/components/icons';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { fileSystem } from '@/platform/files';
import { useCloseRoute, useNavigator, type PageProps } from '@/platform/navigator';
import { commentError, scoreRows, TestGradeCreateController } from './test_grade_create.controller';
import '@/components/page_column.css';
import './test_grade.css';
import { commentRows, TestField } from './test_field';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** One pupil's grade for a test project, new ("add") or changed ("edit"); closes with the saved grade. */
export function TestGradeCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  // A factory is passed rather than an instance, because the controller holds the unsaved grade
  // and a new one would start from the route arguments again.
  const form = usePageController(() => new TestGradeCreateController(args ?? null));
  useEffect(() => {
    // Runs after the first render, so the chooser is empty at first. In edit mode it shows the
    // grade's own pupil name until the list is in.
    void form.loadStudents();
  }, [form]);

  const grade = form.grade;
  // The same function stops the save in the controller, so an overlong comment is blocked exactly
  // when this message shows. It counts code points: 200 pass, 201 give the message.
  const error = commentError(grade.pingyu);
  const pickScore = () => {
    TapToDismissKeyboard.dismissOf();
    // The picker works in row indexes, not scores. With no score yet it opens at row 20, which is
    // 90; a stored 65 is clamped to row 0, which is 70. Choosing row 15 stores 85.
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (index) => form.pickScore(index),
      scoreRows(),
      '选择分数',
      {
        selectIndex: form.scoreStartIndex(),
      },
    );
  };
  const submit = async () => {
    TapToDismissKeyboard.dismissOf();
    const saved = await form.submit();
    // Null means a check failed or the upload or save did not go through, so the page stays open
    // with its input intact.
    if (saved) close(saved);
  };
  // A fresh pick is previewed ahead of the saved attachment. While it is null, the preview falls
  // back to the grade's content.
  const pickedUrl = form.picked ? fileSystem().urlOf(form.picked.path) : null;

  // The textarea is uncontrolled: defaultValue counts only at mount, so a later change to pingyu
  // made elsewhere would not appear in it.
  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-test-page">
        <NavBar onBack={() => void nav.maybePop()}>提交成绩</NavBar>
        <div className="kl-test-form">
          <div className="kl-test-field kl-test-box">
            <PickerButton
              callback={(index) => form.pickStudent(index)}
              data={form.studentRows()}
              title="选择学生"
              selectIndex={form.studentIndex}
              hintText={form.studentText ?? '学生姓名'}
              color="#17262A"
              isArrowIconRightFixed
              disabled={form.isEdit}
            />
          </div>
          <div className="kl-test-field">
            <button
              type="button"
              className={`kl-test-score-button${grade.score === null ? ' kl-hint' : ''}`}
              onClick={pickScore}
            >
              {grade.score === null ? '请选择分数' : `${grade.score}`}
            </button>
          </div>
          <TestField id="test-grade-comment" label="评语">
            <textarea
              id="test-grade-comment"
              className={`kl-test-input${error ? ' kl-invalid' : ''}`}
              placeholder="请输入评语"
              maxLength={TEXT_LIMITS.comment}
              rows={commentRows(grade.pingyu ?? '')}
              defaultValue={grade.pingyu ?? ''}
              onChange={(e) => form.setComment(e.target.value)}
              aria-invalid={error ? true : undefined}
            />
            {error && <div className="kl-test-error">{error}</div>}
          </TestField>
          {pickedUrl ? (
            <div className="kl-test-preview">
              <img src={pickedUrl} alt="附件" />
            </div>
          ) : grade.content ? (
            <div className="kl-test-preview">
              <FadeInCacheImage url={grade.content} fit="cover" />
            </div>
          ) : null}
          <div className="kl-test-submit">
            <GradientPrimaryButton action={submit} text="提交" width={207} height={40} />
          </div>
        </div>
        <FloatingBottomContainer>
          <div className="kl-test-attach-bar">
            <button type="button" onClick={() => void form.pickAttachment()}>
              <PhotoIcon size={20} />
              {form.hasAttachment ? '重新上传附件' : '附件'}
            </button>
          </div>
        </FloatingBottomContainer>
      </div>
    </TapToDismissKeyboard>
  );
}
