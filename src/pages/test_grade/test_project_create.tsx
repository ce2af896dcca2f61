/*
 * Collects a title and a class for a new test project and closes with the saved record. The inputs
 * write into the project held by the controller, which checks, sends and reports; the page closes
 * only when it gets a record back.
 */
import { NavBar } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, type PageProps } from '@/platform/navigator';
import { TestProjectCreateController } from './test_project_create.controller';
import '@/components/page_column.css';
import './test_grade.css';
import { TestField } from './test_field';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** A new test project ("新建类目") for one of the teacher's classes; closes with the created project. */
export function TestProjectCreatePage(_props: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  // Picking a class notifies listeners because the picker shows the chosen index. Typing a title
  // does not, since the input keeps its own text.
  const form = usePageController(() => new TestProjectCreateController());

  const submit = async () => {
    TapToDismissKeyboard.dismissOf();
    // Null covers a failed check as well as a failed save. With both fields empty, the title is
    // the one complained about, as it is checked first.
    const created = await form.submit();
    // The opener receives the record as the route's result; without one the page stays open and
    // the entries are kept.
    if (created) close(created);
  };

  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-test-page">
        <NavBar onBack={() => void nav.maybePop()}>新建类目</NavBar>
        <div className="kl-test-form">
          <TestField id="test-project-name" label="标题">
            <input
              id="test-project-name"
              className="kl-test-input"
              placeholder="标题"
              maxLength={TEXT_LIMITS.title}
              defaultValue={form.project.name ?? ''}
              onChange={(e) => form.setName(e.target.value)}
            />
          </TestField>
          <div className="kl-test-field kl-test-box">
            <PickerButton
              callback={(index) => form.pickClass(index)}
              data={form.classRows()}
              title="选择班级"
              selectIndex={form.classIndex}
              hintText="请选择班级"
              color="#17262A"
              isArrowIconRightFixed
            />
          </div>
          <div className="kl-test-submit">
            <GradientPrimaryButton action={submit} text="提交" width={207} height={40} />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
