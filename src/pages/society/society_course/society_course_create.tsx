/*
 * Draws the form for a new course over a controller that holds the typed values, their messages,
 * the picture and the submit. Fields read from the controller's course and write back through its
 * setters, which notify so that the page draws again. The submit button passes the route handle
 * along, and the controller closes the page with the saved course.
 */
import { NavBar } from 'antd-mobile';
import { showDateWheelPicker } from '@/components/date_wheel_picker';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { LogoPicker } from '@/components/logo_picker';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { TEXT_LIMITS } from '@/utils/text_fields';
import { COURSE_FIELD_KINDS, SocietyCourseCreateController } from './society_course_create.controller';
import { DateBox, OutlinedField } from '@/pages/shared/form_fields/outlined_field';
import '@/components/page_column.css';
import './society_course.css';

/** "创建课程": a society's new course, with its picture, title, end date and description. */
export function SocietyCourseCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const form = usePageController(() => new SocietyCourseCreateController(args));
  // Read again on each render and not kept: a submit replaces errors, and a successful save puts
  // another object in place of course.
  const { course, errors } = form;

  // Back hands nothing back, unless the course was saved (a press during the closing wait).
  useWillPop(() => {
    const result = form.backResult();
    if (result === undefined) return true;
    // Closed by hand because a plain pop would lose the saved course; the false below then keeps
    // the navigator from popping as well.
    page.close(result);
    return false;
  });

  const pickEndDate = async () => {
    TapToDismissKeyboard.dismissOf();
    const date = await showDateWheelPicker('选择课程时间', form.course.enddate);
    // An empty answer leaves an earlier date as it was. Until a first pick enddate stays null,
    // which is what submit tests for.
    if (date) form.setEndDate(date);
  };

  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-course-form-page" data-testid="society-course-create">
        <NavBar onBack={() => void nav.maybePop()}>创建课程</NavBar>
        <div className="kl-course-form">
          <LogoPicker controller={form.logo} />
          <OutlinedField
            label="课程标题"
            hint="课程标题20字以内"
            value={course.name}
            error={errors.name}
            maxLength={TEXT_LIMITS[COURSE_FIELD_KINDS.name]}
            onChange={(text) => form.setField('name', text)}
          />
          <DateBox value={course.enddate} hint="结束时间" onPick={() => void pickEndDate()} />
          <OutlinedField
            label="课程简介"
            hint="请输入课程简介"
            value={course.desc}
            error={errors.desc}
            maxLength={TEXT_LIMITS[COURSE_FIELD_KINDS.desc]}
            multiline
            onChange={(text) => form.setField('desc', text)}
          />
          <div className="kl-course-submit">
            <GradientPrimaryButton
              text="确定"
              width={ScreenAdaper.screenWidth() / 2}
              height={40}
              action={() => form.submit(page)}
            />
          </div>
        </div>
      </div>
    </TapToDismissKeyboard>
  );
}
