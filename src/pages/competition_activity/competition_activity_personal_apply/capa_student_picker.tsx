/*
 * Lets a teacher settle who enters a competition, and moves on to the next step of the
 * application. The page holds no selection itself: a controller built from the route's arguments
 * owns the lists, the chosen indexes and the teacher flag, and each render reads them back. Taps
 * run the other way, through callbacks into that controller, which is handed navigation as a
 * function when the next step is asked for.
 */
import { NavBar } from 'antd-mobile';
import { GradientPrimaryButton } from '@/components/gradient_primary_button';
import { CheckCircleOutlineIcon } from '@/components/icons';
import { PickerButton } from '@/components/picker_button';
import { usePageController } from '@/platform/change_notifier';
import { useNavigator, type PageProps } from '@/platform/navigator';
import { CapaStudentPickerController } from './capa_student_picker.controller';
import '@/components/page_column.css';
import './personal_apply.css';

/** "/capa_student_picker": a teacher's entrant, a pupil by grade, class and name or the teacher. */
export function CapaStudentPicker({ arguments: args }: PageProps) {
  const nav = useNavigator();
  const c = usePageController(() => new CapaStudentPickerController(args));
  // One colour serves both the tick icon and the label, so they turn orange together when the
  // teacher enters and are grey otherwise; `aria-pressed` carries the same flag to assistive
  // technology.
  const selfColor = c.teacherSelf ? '#FF9800' : '#999999';
  // The grade and class callbacks pass index and title and drop the returned value with `void`, so
  // their outcome reaches the page only through the controller's fields; the student callback
  // passes the index alone. Each `selectIndex` counts into the `data` list of the same picker, so
  // the two must change together.
  return (
    <div className="kl-page-column" data-testid="capa-student-picker">
      <NavBar onBack={() => void nav.maybePop()}>选择学生</NavBar>
      <div className="kl-capa-body">
        <div className="kl-capa-picker" data-testid="grade-picker">
          <PickerButton
            data={c.grades}
            title="选择年级"
            hintText="请选择年级"
            selectIndex={c.gradeIndex}
            color="#333333"
            isArrowIconRightFixed
            callback={(i, title) => void c.pickGrade(i, title)}
          />
        </div>
        <div className="kl-capa-picker" data-testid="class-picker">
          <PickerButton
            data={c.classes}
            title="选择班级"
            hintText="请选择班级"
            selectIndex={c.classIndex}
            color="#333333"
            isArrowIconRightFixed
            callback={(i, title) => void c.pickClass(i, title)}
          />
        </div>
        <div className="kl-capa-picker" data-testid="student-picker">
          <PickerButton
            data={c.studentNames}
            title="选择学生"
            hintText="请选择学生"
            selectIndex={c.studentIndex}
            color="#333333"
            isArrowIconRightFixed
            callback={(i) => c.pickStudent(i)}
          />
        </div>
        <button
          type="button"
          className="kl-capa-self"
          aria-pressed={c.teacherSelf}
          style={{ color: selfColor }}
          onClick={() => c.toggleTeacherSelf()}
        >
          <CheckCircleOutlineIcon size={20} color={selfColor} />
          <span>教师本人参赛，跳过这一步</span>
        </button>
        <div className="kl-capa-next">
          <GradientPrimaryButton
            text="下一步"
            width={207}
            height={40}
            action={() => c.nextStep((name, a) => nav.pushNamed(name, { arguments: a }))}
          />
        </div>
      </div>
    </div>
  );
}
