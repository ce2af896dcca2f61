import { NavBar } from 'antd-mobile';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, type PageProps } from '@/platform/navigator';
import { PickerRow, SwitchRow } from '@/pages/homework/homework_project_rows';
import { KvHomeworkProjectCreateController } from './kv_homework_project_create.controller';
import '@/pages/homework/homework_project.css';

/** "创建作业" on the partner platform: a course, an optional title and the two switches. */
export function KvHomeworkProjectCreatePage(_props: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  const controller = usePageController(() => new KvHomeworkProjectCreateController());
  const form = controller.form;

  const pickCourse = () => {
    TapToDismissKeyboard.dismissOf();
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (i, text: string) => controller.pickCourse(i, text),
      controller.courseRows(),
      '请选择课程',
    );
  };
  const submit = async () => {
    if (controller.check() === null) TapToDismissKeyboard.dismissOf();
    if (await controller.submit()) close(true);
  };

  return (
    <TapToDismissKeyboard>
      <div className="kl-project-page" data-testid="kv-homework-project-create">
        <NavBar onBack={() => void nav.maybePop()} style={{ background: '#fff' }}>
          创建作业
        </NavBar>
        <div className="kl-project-form">
          <div className="kl-project-section">
            <div className="kl-project-title-field">
              <input
                className="kl-project-input"
                aria-label="作业名称"
                placeholder="请输入作业名称(选填)"
                defaultValue={form.title ?? ''}
                onChange={(e) => controller.setTitle(e.target.value)}
              />
            </div>
          </div>
          <div className="kl-project-section">
            <PickerRow text={form.course} hint="请选择课程" onTap={pickCourse} />
            <SwitchRow
              label="是否公开展示作品"
              on={form.isPublic === 1}
              onChange={(on) => controller.setSwitch('isPublic', on)}
            />
            <div className="kl-project-divider" />
            <SwitchRow
              label="是否允许学生补交"
              on={form.lateAllow === 1}
              onChange={(on) => controller.setSwitch('lateAllow', on)}
            />
          </div>
          <div className="kl-project-submit">
            <GradientPrimaryButton action={submit} text="提交" width={207} height={40} />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
