import type { Dictionary } from '@/entities/dictionary.entity';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import { AppModule } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import type { CourseTypeCourse } from '@/models/course_type.model';
import { cascadeOptionsOf, type CascadeOption } from '@/components/bgm_picker.controller';
import { HomeworkProjectModel } from '@/models/homework/homework_project.model';
import { classOptions } from '@/models/list/filter_model';
import { ProjectFormController } from '@/pages/shared/project_form/homework_project_form.controller';
import { hasContent } from '@/utils/text_fields';

export type ProjectPageType = 'add' | 'edit';

/** The form as the rows show it; a key left undefined is absent. */
export interface ProjectForm {
  /** 0 national course ("国家课程"), 1 school-based course ("校本课程"). */
  type?: number | null;
  isPublic?: number | null;
  lateAllow?: number | null;
  textbook?: string;
  unit?: string;
  courseTitle?: string;
  class?: string;
  domain?: string;
  title?: string | null;
  domainId?: number | null;
  classId?: number | null;
  gradeId?: number | null;
  classTypeId?: number | null;
}

export interface ProjectUnit {
  unitname: string;
  children: CourseTypeCourse[];
}

export const NEED_TEXTBOOK = '请先选择教材！';

const absent = (value: unknown): boolean => value === undefined || value === null;

/** Creates a homework project on the own back end, or changes one ("edit" with its project). */
export class HomeworkProjectCreateController extends ProjectFormController {
  form: ProjectForm = { type: 0, isPublic: 1, lateAllow: 1 };
  textbookIndexes: number[] = [];
  units: ProjectUnit[] = [];
  children: CourseTypeCourse[] = [];
  unitIndex = 0;
  courseIndex = 0;
  classIndex = 0;
  domainIndex: number | null = null;

  constructor(
    readonly type: ProjectPageType,
    readonly project: HomeworkProject | null,
  ) {
    super();
    if (type === 'edit' && project) this.fillFrom(project);
  }

  get isEdit(): boolean {
    return this.type === 'edit';
  }

  private fillFrom(project: HomeworkProject): void {
    this.form = {
      type: project.type ?? 0,
      isPublic: project.isPublic,
      lateAllow: project.lateAllow,
      class: `${project.gradeName ?? ''},${project.className ?? ''}`,
      title: project.title,
      domainId: project.domainId,
      classId: project.classId,
      gradeId: project.gradeId,
      classTypeId: project.classTypeId,
    };
    const domains = this.domains();
    const domainAt = domains.findIndex((d) => d.dictCode === project.domainId);
    if (domainAt >= 0) {
      this.domainIndex = domainAt;
      this.form.domain = domains[domainAt].title ?? undefined;
    }
    const classAt =
      project.gradeId === null || project.classId === null
        ? -1
        : classOptions().findIndex(
            ({ value }) => value.gradeId === project.gradeId && value.classId === project.classId,
          );
    this.classIndex = Math.max(0, classAt);
    this.findCourseOfProject(project.classTypeId);
  }

  /** Finds the project's course in the textbook tree; the last place it is found wins. */
  private findCourseOfProject(classTypeId: number | null): void {
    const courseTypes = appModels.courseType;
    const tree = courseTypes.courseTreeAll;
    if (!tree || classTypeId === null) return;
    Object.entries(tree).forEach(([k1, level2], i1) => {
      Object.entries(level2).forEach(([k2, level3], i2) => {
        Object.keys(level3).forEach((k3, i3) => {
          const units = Object.entries(courseTypes.unitsAt(i1, i2, i3) ?? {});
          units.forEach(([unitname, courses], unitAt) => {
            const courseAt = courses.findIndex((c) => c.id === classTypeId);
            if (courseAt < 0) return;
            this.form.textbook = [k1, k2, k3].join(' ');
            this.textbookIndexes = [i1, i2, i3];
            this.form.unit = unitname;
            this.units = units.map(([name, children]) => ({ unitname: name, children }));
            this.unitIndex = unitAt;
            this.courseIndex = courseAt;
            this.children = courses;
            this.form.courseTitle = courses[courseAt].classname;
          });
        });
      });
    });
  }

  /** The textbook picker's three columns, from the current module's tree. */
  textbookOptions(): CascadeOption[] {
    return cascadeOptionsOf(appModels.courseType.courseTree);
  }

  /** The module's course domains, read anew each time. */
  domains(): Dictionary[] {
    const name =
      appModels.appInfo.module === AppModule.ART ? 'classwork_domain_list' : 'mm_classwork_domain_list';
    return appModels.dictionary.data?.[name] ?? [];
  }

  domainRows(): string[] {
    return this.domains().map((d) => d.title ?? '');
  }

  classRows(): string[] {
    return classOptions().map((c) => c.title);
  }

  setType(type: number): void {
    this.form.type = type;
    this.rebuild();
  }

  /** A textbook picks its first unit and that unit's first course with it. */
  pickTextbook(indexes: [number, number, number], labels: [string, string, string]): void {
    const units = appModels.courseType.unitsAt(...indexes) ?? {};
    console.info('[homework-project] 单元', units);
    this.units = Object.entries(units).map(([unitname, children]) => ({ unitname, children }));
    // A textbook without units or courses leaves no course of the textbook before behind.
    this.chooseUnitAt(0);
    this.textbookIndexes = [...indexes];
    this.form.textbook = labels.join(' ');
    this.rebuild();
  }

  private chooseUnitAt(index: number): void {
    const unit = this.units[index];
    this.children = unit?.children ?? [];
    this.form.unit = unit?.unitname;
    const first = this.children[0];
    this.form.courseTitle = first?.classname;
    this.form.classTypeId = first?.id;
    this.unitIndex = index;
    this.courseIndex = 0;
  }

  /** Why the unit and course rows cannot open, or null. */
  unitNotice(): string | null {
    return this.form.textbook ? null : NEED_TEXTBOOK;
  }

  pickUnit(index: number): void {
    if (!this.units[index]) return;
    this.chooseUnitAt(index);
    this.rebuild();
  }

  pickCourse(index: number, title: string): void {
    const course = this.children[index];
    if (!course) return;
    console.info('[homework-project] 课程', course);
    this.form.courseTitle = title;
    this.form.classTypeId = course.id;
    this.courseIndex = index;
    this.rebuild();
  }

  pickClass(index: number, text: string): void {
    const entry = classOptions()[index];
    if (!entry) return;
    const { gradeId, classId } = entry.value;
    this.form.class = text;
    this.form.gradeId = gradeId;
    this.form.classId = classId;
    this.rebuild();
  }

  pickDomain(index: number, text: string): void {
    const entry = this.domains()[index];
    if (!entry) return;
    this.form.domain = text;
    this.form.domainId = entry.dictCode;
    this.rebuild();
  }

  /** The first failed check's text, in the form's order; null when it passes. */
  override check(): string | null {
    const f = this.form;
    if (f.type === 0 && absent(f.classTypeId)) return '请选择教材、单元、课程名称';
    // Only a title never typed fails: one typed and erased is an empty text.
    if (f.type === 1 && !hasContent(f.title)) return '请输入课程名称';
    if (absent(f.classId)) return '请选择班级';
    if (absent(f.domainId)) return '请选择课程领域';
    return null;
  }

  /** What is sent; the display-only keys stay on the page. */
  body(): Record<string, unknown> {
    const f = this.form;
    const body: Record<string, unknown> = {
      createBy: appModels.auth.user?.sysUser?.userId ?? null,
      classId: f.classId ?? null,
      gradeId: f.gradeId ?? null,
      domainId: f.domainId ?? null,
      isPublic: f.isPublic ?? null,
      lateAllow: f.lateAllow ?? null,
      type: f.type ?? null,
    };
    if (f.type === 0) body.classTypeId = f.classTypeId ?? null;
    else body.title = f.title ?? null;
    if (this.isEdit) body.id = this.project?.id ?? null;
    return body;
  }

  /** Saves once however often it is tapped; the page's result, or null when nothing was saved. */
  override async submit(): Promise<{ type: ProjectPageType } | null> {
    const model = new HomeworkProjectModel();
    const response = await this.save(() => {
      const body = this.body();
      return this.isEdit ? model.updateHomeworkCourse(body) : model.createHomeworkCourse(body);
    }, '保存课题成功');
    return response ? { type: this.type } : null;
  }
}
