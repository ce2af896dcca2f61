/*
 * Shows the form for one new lesson and leaves its state, checks and saving to a
 * SocietyCourseLessonCreateController. Edits go in through the controller's setters, which notify
 * so that the fields show the stored values. The page can close in two ways with the same saved
 * lesson: by the controller's delayed close after a save, or by the user going back during that
 * delay.
 */
import { NavBar } from 'antd-mobile';
import { showDateWheelPicker } from '@/components/date_wheel_picker';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, usePageRoute, useWillPop, type PageProps } from '@/platform/navigator';
import { ScreenAdaper } from '@/utils/screen_adaper_util';
import { TEXT_LIMITS } from '@/utils/text_fields';
import { SocietyCourseLessonCreateController } from './society_course_lesson_create.controller';
import { DateBox, OutlinedField } from '@/pages/shared/form_fields/outlined_field';
import '@/components/page_column.css';
import './society_course.css';

/** "添加课时": a lesson of the course, its title and its day. */
export function SocietyCourseLessonCreatePage({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const page = usePageRoute();
  const form = usePageController(() => new SocietyCourseLessonCreateController(args));
  // Read on each render, because submit() replaces form.lesson with the saved one.
  const { lesson } = form;

  // Back hands nothing back, unless the lesson was saved (a press during the closing wait).
  useWillPop(() => {
    const result = form.backResult();
    // True lets the ordinary pop go ahead with no result. After a save, the page is closed here
    // with the lesson instead, and false keeps a second pop from following.
    if (result === undefined) return true;
    page.close(result);
    return false;
  });

  const pickDay = async () => {
    TapToDismissKeyboard.dismissOf();
    // The wheels open at the day picked before.
    const date = await showDateWheelPicker('选择上课时间', form.lesson.classTm);
    // Leaving the wheels without a date keeps the day picked before.
    if (date) form.setClassTm(date);
  };

  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-course-form-page" data-testid="society-course-lesson-create">
        <NavBar onBack={() => void nav.maybePop()}>添加课时</NavBar>
        <div className="kl-course-form">
          <OutlinedField
            label="课时标题"
            hint="课时标题，20字以内"
            value={lesson.name}
            error={form.titleError}
            maxLength={TEXT_LIMITS.title}
            onChange={(text) => form.setName(text)}
          />
          <DateBox value={lesson.classTm} hint="上课时间" onPick={() => void pickDay()} />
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
