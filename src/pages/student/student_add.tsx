/*
 * Shows the form for a new pupil account and, once it is saved, closes with the form so that the
 * opener can tell a pupil was added. The class read from the route goes to a controller that holds
 * the form; the inputs write each change into it, and the submit button has it check and send the
 * whole. The inputs are uncontrolled: defaultValue counts only at mount, so later changes to the
 * form would not show in them.
 */
import { NavBar } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { config } from '@/config';
import { ClassEntity } from '@/entities/class.entity';
import { usePageController } from '@/platform/change_notifier';
import { useCloseRoute, useNavigator, type PageProps } from '@/platform/navigator';
import { routeArgs } from '@/utils/route_args';
import { StudentAddController } from './student_add.controller';
import '@/components/page_column.css';
import './student_list.css';
import { TEXT_LIMITS } from '@/utils/text_fields';

/** "录入信息": enters a new pupil into the class given as {classInfo}; closes with the form. */
export function StudentAddPage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const close = useCloseRoute();
  const classInfo = routeArgs('/student_add', args).record('classInfo', ClassEntity);
  const page = usePageController(() => new StudentAddController(classInfo));
  // Runs on each render, so a signed-in user who became known after the controller was made still
  // reaches the form. It sets only author, school and class; a typed name or number is left alone.
  page.fill();

  const submit = async () => {
    TapToDismissKeyboard.dismissOf();
    const saved = await page.submit();
    // A failed check or save gives null, and the page stays open with the input kept. An empty
    // name, for example, stops at 请填写学生姓名 before anything is sent.
    if (saved) close(saved);
  };

  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-student-list">
        <NavBar onBack={() => void nav.maybePop()}>录入信息</NavBar>
        <div className="kl-student-add-form">
          <div className="kl-student-add-school">{page.schoolLine()}</div>
          <div className="kl-student-add-field">
            <label htmlFor="student-add-name">姓名</label>
            <input
              id="student-add-name"
              placeholder="请输入学生姓名"
              maxLength={TEXT_LIMITS.personName}
              defaultValue={page.form.sysUser.nickName ?? ''}
              onChange={(e) => page.setName(e.target.value)}
            />
          </div>
          <div className="kl-student-add-field">
            <label htmlFor="student-add-number">学号(登录账号)</label>
            <input
              id="student-add-number"
              inputMode="decimal"
              placeholder="请输入学号(登录账号)"
              maxLength={TEXT_LIMITS.studentNumber}
              defaultValue={page.form.sysUser.userName ?? ''}
              onChange={(e) => page.setNumber(e.target.value)}
            />
          </div>
          <div className="kl-student-add-field">
            <label htmlFor="student-add-password">{`初始密码${config.defaultResetPassword}`}</label>
            <input id="student-add-password" placeholder="请输入密码" readOnly />
          </div>
          <div className="kl-student-add-submit">
            <GradientPrimaryButton action={submit} text="提交" width={300} height={45} />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
