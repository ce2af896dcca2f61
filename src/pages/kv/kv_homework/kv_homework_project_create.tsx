/*
 * Draws the form for a partner homework project on top of the shared project form page. All values
 * live in KvHomeworkProjectCreateController: the rows show its form, the picker writes back into
 * it, and the shared page receives the same controller.
 */
import { BottomSingerPickerUtil } from '@/components/bottom_sheet_picker';
import { TapToDismissKeyboard } from '@/components/tap_to_dismiss_keyboard';
import { usePageController } from '@/platform/change_notifier';
import type { PageProps } from '@/platform/navigator';
import {
  PickerRow,
  ProjectFormPage,
  ProjectSwitchRows,
  ProjectTitleField,
} from '@/pages/shared/project_form/homework_project_rows';
import { KvHomeworkProjectCreateController } from './kv_homework_project_create.controller';

/** "创建作业" on the partner platform: a course, an optional title and the two switches. */
export function KvHomeworkProjectCreatePage(_props: PageProps) {
  const controller = usePageController(() => new KvHomeworkProjectCreateController());
  const form = controller.form;

  // The rows are read at the moment of the tap, so courses that arrived after the first draw are
  // included. The chosen index, not the name, finds the course; unnamed courses stay in the rows
  // as empty texts so that the indexes keep matching.
  const pickCourse = () => {
    TapToDismissKeyboard.dismissOf();
    void new BottomSingerPickerUtil().showSingleRowPicker(
      (i, text: string) => controller.pickCourse(i, text),
      controller.courseRows(),
      '请选择课程',
    );
  };

  return (
    <ProjectFormPage controller={controller} title="创建作业" testId="kv-homework-project-create">
      <div className="kl-project-section">
        <ProjectTitleField controller={controller} placeholder="请输入作业名称(选填)" />
      </div>
      <div className="kl-project-section">
        <PickerRow text={form.course} hint="请选择课程" onTap={pickCourse} />
        <ProjectSwitchRows
          controller={controller}
          publicLabel="是否公开展示作品"
          lateLabel="是否允许学生补交"
        />
      </div>
    </ProjectFormPage>
  );
}
