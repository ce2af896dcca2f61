import type { KvCourseEntity } from '@/entities/kv_course.entity';
import { appModels } from '@/models/app_models';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { ProjectFormController } from '@/pages/shared/project_form/homework_project_form.controller';
import { logData } from '@/utils/data_log';

/** The form as the rows show it; a key left undefined is absent. */
export interface KvProjectForm {
  isPublic: number;
  lateAllow: number;
  /** The chosen course's name, for the row only. */
  course?: string;
  courseId?: number | null;
  title?: string;
}

/** A homework project for one of the teacher's partner courses, with an optional title. */
export class KvHomeworkProjectCreateController extends ProjectFormController {
  form: KvProjectForm = { isPublic: 1, lateAllow: 1 };
  courses: KvCourseEntity[] = [];

  constructor() {
    super();
    void this.getKvCourses();
  }

  /** The teacher's partner courses; none when they cannot be loaded, and then nothing can be saved. */
  async getKvCourses(): Promise<void> {
    this.courses = await new KvCourseModel().teacherKvCourses(appModels.auth.signedInUser().userId);
    console.info('[kv-homework-project] 课程', this.courses.map((c) => c.name).join(','));
    this.rebuild();
  }

  courseRows(): string[] {
    return this.courses.map((c) => c.name ?? '');
  }

  pickCourse(index: number, text: string): void {
    const course = this.courses[index];
    if (!course) return;
    this.form.course = text;
    this.form.courseId = course.id;
    this.rebuild();
  }

  override check(): string | null {
    return this.form.courseId === undefined || this.form.courseId === null ? '请选择课程' : null;
  }

  /** No type, class, grade or domain: a partner project has none. */
  body(): Record<string, unknown> {
    return {
      createBy: appModels.auth.user?.sysUser?.userId ?? null,
      isPublic: this.form.isPublic,
      lateAllow: this.form.lateAllow,
      courseId: this.form.courseId ?? null,
      title: this.form.title ?? null,
    };
  }

  /** Saves once however often it is tapped; true once saved. */
  override async submit(): Promise<boolean> {
    const response = await this.save(() => {
      const body = this.body();
      logData('[kv-homework-project] 保存', JSON.stringify(body));
      return new KvCourseModel().createHomeworkProject(body);
    }, '保存作业成功');
    return response !== null;
  }
}
