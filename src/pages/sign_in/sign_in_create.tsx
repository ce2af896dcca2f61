/*
 * Builds a new attendance session on one of two pages, one taking a class and a typed title, the
 * other a course, and passes it on to '/sign_in_statistics'. Both pages place their sections in
 * CreateFrame, whose button gives the page an open callback. The controller's goSignIn checks the
 * draft and calls that callback only when nothing is missing. DateSection edits the date of either
 * controller's draft.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { showDateWheelPicker } from '@/components/date_wheel_picker';
import { FloatingBottomContainer } from '@/components/floating_bottom_container';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { ChevronRightIcon } from '@/components/icons';
import { PickerButton } from '@/components/picker_button';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import {
  KvSignInCreateController,
  SignInCreateController,
  type OpenTaking,
} from './sign_in_create.controller';
import '@/components/page_column.css';
import './sign_in.css';
import { TEXT_LIMITS } from '@/utils/text_fields';

/**
 * Hidden from assistive technology, since the button around it already carries the date or the
 * hint as text.
 */
function CalendarIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="var(--kl-primary)"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z"
      />
    </svg>
  );
}

function ClassIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="var(--kl-primary)"
        d="M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 2 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z"
      />
    </svg>
  );
}

interface FrameProps {
  children: ReactNode;
  /**
   * Receives the callback that pushes the taking page and decides whether to call it; when a check
   * fails it is not called, and the user stays here with the message.
   */
  go: (open: OpenTaking) => void;
}

/** Title, "查看", the sections and the floating "去考勤" shared by both creation pages. */
function CreateFrame({ children, go }: FrameProps) {
  const nav = useNavigator();
  // The spread copies only the outer object, so signInCourse is still the controller's own session
  // map and not a snapshot of it. The push is not awaited.
  const open: OpenTaking = (args) => void nav.pushNamed('/sign_in_statistics', { arguments: { ...args } });
  return (
    <TapToDismissKeyboard fill>
      <div className="kl-page-column kl-sign-in-create">
        <NavBar
          onBack={() => void nav.maybePop()}
          right={
            <button
              type="button"
              className="kl-sign-in-nav-action"
              onClick={() => void nav.pushNamed('/sign_in_class_title_list')}
            >
              查看
            </button>
          }
        >
          选择范围
        </NavBar>
        <div className="kl-sign-in-body">{children}</div>
        <FloatingBottomContainer>
          <div className="kl-sign-in-footer">
            <GradientPrimaryButton text="去考勤" width={300} height={45} action={() => go(open)} />
          </div>
        </FloatingBottomContainer>
      </div>
    </TapToDismissKeyboard>
  );
}

/**
 * Works with both controllers because it uses only tm and setDate, which they share through
 * SessionDraft. A draft starts with today's date, so the hint is just the fallback for a missing
 * one.
 */
function DateSection({ controller }: { controller: SignInCreateController | KvSignInCreateController }) {
  const choose = async () => {
    TapToDismissKeyboard.dismissOf();
    // The picker gets the draft's current date: a draft made on 5 March 2024 passes '2024-03-05'
    // until another day is chosen.
    const tm = await showDateWheelPicker('选择课程时间', controller.tm);
    // An empty or missing result leaves the earlier date in place, so the draft does not lose a
    // date it already had.
    if (tm) controller.setDate(tm);
  };
  return (
    <div className="kl-sign-in-section">
      <div className="kl-sign-in-section-title">日期</div>
      <button type="button" className="kl-sign-in-field" onClick={() => void choose()}>
        <span className={`kl-sign-in-field-text${controller.tm ? '' : ' kl-sign-in-hint'}`}>
          {controller.tm ?? '选择签到时间'}
        </span>
        <CalendarIcon />
      </button>
    </div>
  );
}

/** A new session for one of the teacher's classes. */
export function SignInCreatePage(_props: PageProps) {
  // The title input uses defaultValue because setCourseName stores the text without notifying.
  // With a bound value and no redraw, React would put the old text back after each key.
  const controller = usePageController(() => new SignInCreateController());
  // Picker rows and chooseClass both index classOptions(), so a row's position must match its
  // entry. A title such as "三年级,2班" is split at the comma into grade "三年级" and className "2班". An
  // entry without both ids changes nothing, and classIndex keeps the previous choice.
  return (
    <CreateFrame go={(open) => controller.goSignIn(open)}>
      <div className="kl-sign-in-section">
        <div className="kl-sign-in-section-title">班级</div>
        <div className="kl-sign-in-field">
          <ClassIcon />
          <PickerButton
            data={controller.classRows()}
            title="选择班级"
            hintText="请选择班级"
            selectIndex={controller.classIndex}
            color="#17262a"
            isArrowIconRightFixed
            callback={(index) => controller.chooseClass(index)}
          />
        </div>
      </div>
      <div className="kl-sign-in-section">
        <div className="kl-sign-in-section-title">课程</div>
        <label className="kl-sign-in-field">
          <input
            aria-label="课程"
            placeholder="课程标题"
            maxLength={TEXT_LIMITS.title}
            defaultValue={controller.courseName ?? ''}
            onChange={(e) => controller.setCourseName(e.target.value)}
          />
        </label>
      </div>
      <DateSection controller={controller} />
    </CreateFrame>
  );
}

/** A new session for one of the partner teacher's courses. */
export function KvSignInCreatePage(_props: PageProps) {
  const controller = usePageController(() => new KvSignInCreateController());
  // Loads the courses once for each controller, after the first render. The void matters: React
  // expects an effect to return a cleanup function or nothing, and a returned promise is neither.
  useEffect(() => void controller.loadCourses(), [controller]);
  const chooseCourse = () => {
    TapToDismissKeyboard.dismissOf();
    // Rows are read at the moment of the tap, so before the courses arrive the picker gets an
    // empty list. courseRows keeps a nameless course as an empty string instead of dropping it, so
    // the picked index still points at the right course; an index without a course is ignored.
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (index) => controller.chooseCourse(index),
      controller.courseRows(),
      '请选择课程',
    );
  };
  // A chosen course puts both its name and its id into the draft. If the name is null the hint
  // stays visible, and goSignIn stops with '请选择课程.' because it checks the name.
  return (
    <CreateFrame go={(open) => controller.goSignIn(open)}>
      <div className="kl-sign-in-section">
        <div className="kl-sign-in-section-title">课程</div>
        <button type="button" className="kl-sign-in-field" onClick={chooseCourse}>
          <span className={`kl-sign-in-field-text${controller.courseName ? '' : ' kl-sign-in-hint'}`}>
            {controller.courseName ?? '请选择课程'}
          </span>
          <ChevronRightIcon size={20} color="#9e9e9e" />
        </button>
      </div>
      <DateSection controller={controller} />
    </CreateFrame>
  );
}
