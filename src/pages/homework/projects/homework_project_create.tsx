/*
 * Renders the form for creating or editing a homework project, with pickers for its textbook,
 * unit, course, class and domain. Each row opens a picker with rows and a start index from the
 * controller, and the choice goes back through one of the controller's pick methods, which updates
 * the form and triggers a new render. Textbook, unit and course depend on each other in that
 * order. Checking and saving belong to the controller, which the page frame receives as a prop.
 */
import { Radio } from 'antd-mobile';
import { BottomSingerPickerUtil, showTextbookPicker } from '@/components/bottom_sheet_picker';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { overlay } from '@/platform/overlay';
import { reportError } from '@/platform/crash_reporter';
import { usePageController } from '@/platform/change_notifier';
import type { PageProps } from '@/platform/navigator';
import { directArgs } from '@/utils/route_args';
import { HomeworkProjectCreateController } from './homework_project_create.controller';
import {
  PickerRow,
  ProjectFormPage,
  ProjectSwitchRows,
  ProjectTitleField,
} from '@/pages/shared/project_form/homework_project_rows';

const picker = new BottomSingerPickerUtil();

/** "创建作业" / "修改作业": a project for one of the teacher's classes on the own back end. */
export function HomeworkProjectCreatePage({ arguments: args }: PageProps) {
  // Only the exact text "edit" selects edit mode; a missing or different type opens the form for a
  // new project.
  const controller = usePageController(() => {
    const read = directArgs('HomeworkProjectCreatePage', args);
    const type = read.text('type') === 'edit' ? 'edit' : 'add';
    return new HomeworkProjectCreateController(type, read.record('homeworkProject', HomeworkProject));
  });
  // The pick methods change this object in place and then call rebuild, so it is read afresh on
  // each render and not copied into React state.
  const form = controller.form;

  // Returns true when the row must stay shut, after showing why. Only a missing textbook counts: a
  // textbook without units passes and leads to an empty picker.
  const refused = () => {
    const notice = controller.unitNotice();
    if (notice) void overlay.showInfo(notice);
    return notice !== null;
  };
  // A dismissed picker changes nothing. A choice also replaces the unit and course, even when the
  // same textbook is picked again.
  const pickTextbook = async () => {
    const picked = await showTextbookPicker(controller.textbookOptions(), controller.textbookIndexes);
    if (picked) controller.pickTextbook(picked.indexes, picked.labels);
  };
  // Passes just the index, since the controller takes the unit's name from its own list and moves
  // the course to the unit's first one.
  const pickUnit = () => {
    if (refused()) return;
    void picker.showSingleRowPicker(
      (i) => controller.pickUnit(i),
      controller.units.map((u) => u.unitname),
      '单元',
      { selectIndex: controller.unitIndex },
    );
  };
  const pickCourse = () => {
    if (refused()) return;
    void picker.showSingleRowPicker(
      (i, title: string) => controller.pickCourse(i, title),
      controller.children.map((c) => c.classname),
      '课程名称',
      { selectIndex: controller.courseIndex },
    );
  };
  // The class and domain rows can be tapped while the title field has focus, so the keyboard goes
  // first. The unit and course rows appear without that field.
  const pickClass = () => {
    TapToDismissKeyboard.dismissOf();
    void picker.showSingleRowPicker(
      (i, text: string) => controller.pickClass(i, text),
      controller.classRows(),
      '请选择班级',
      {
        selectIndex: controller.classIndex,
      },
    );
  };
  // With no domain chosen the picker opens at row 0, but the form's domainId stays empty until the
  // user confirms, so the check still asks for it.
  const pickDomain = () => {
    TapToDismissKeyboard.dismissOf();
    void picker.showSingleRowPicker(
      (i, text: string) => controller.pickDomain(i, text),
      controller.domainRows(),
      '请选择课程领域',
      { selectIndex: controller.domainIndex ?? 0 },
    );
  };
  // Switching the type swaps the rows but keeps what was entered: going from 0 to 1 and back shows
  // the same course again, and the request carries the course id for type 0 or else the title.
  return (
    <ProjectFormPage
      controller={controller}
      title={controller.isEdit ? '修改作业' : '创建作业'}
      testId="homework-project-create"
    >
      <div className="kl-project-section">
        <div className="kl-project-type-row">
          <span>作业类型：</span>
          <Radio.Group value={form.type ?? null} onChange={(v) => controller.setType(Number(v))}>
            <Radio value={0}>国家课程</Radio>
            <Radio value={1} style={{ marginLeft: 16 }}>
              校本课程
            </Radio>
          </Radio.Group>
        </div>
        <div className="kl-project-divider" />
        {form.type === 0 ? (
          <>
            <PickerRow
              text={form.textbook}
              hint="选择教材"
              onTap={() => void pickTextbook().catch(reportError)}
            />
            <div className="kl-project-divider" />
            <PickerRow text={form.unit} hint="单元" onTap={pickUnit} />
            <div className="kl-project-divider" />
            <PickerRow text={form.courseTitle} hint="课程名称" onTap={pickCourse} />
          </>
        ) : (
          <ProjectTitleField controller={controller} placeholder="请输入作业名称" />
        )}
      </div>
      <div className="kl-project-gap" />
      <div className="kl-project-section">
        <PickerRow text={form.class} hint="请选择班级" onTap={pickClass} />
        <PickerRow text={form.domain} hint="请选择课程领域" onTap={pickDomain} />
        <div className="kl-project-divider" />
        <ProjectSwitchRows controller={controller} publicLabel="是否公开" lateLabel="是否允许补交" />
      </div>
    </ProjectFormPage>
  );
}
