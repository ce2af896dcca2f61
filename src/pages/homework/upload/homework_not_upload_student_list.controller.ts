import { appModels } from '@/models/app_models';
import { pinyin } from 'pinyin-pro';
import type { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';

/** The index letter of a name: its pinyin's first letter, "#" for anything else. */
export function indexTagOf(name: string | null): string {
  const spelled = pinyin(name ?? '', { toneType: 'none' }).trim();
  const first = spelled.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Tags every pupil, sorts by tag ("#" after the letters, the order within a tag kept) and marks each group's first. */
export function handleList(list: readonly HomeworkNotUploadStudent[]): HomeworkNotUploadStudent[] {
  for (const pupil of list) pupil.indexTag = indexTagOf(pupil.studentName);
  const rank = (tag: string | null) => (tag === '#' ? 'ZZ' : (tag ?? 'ZZ'));
  const sorted = [...list].sort((a, b) => rank(a.indexTag).localeCompare(rank(b.indexTag)));
  sorted.forEach((pupil, i) => {
    pupil.isShowIndexTag = i === 0 || sorted[i - 1].indexTag !== pupil.indexTag;
  });
  return sorted;
}

export interface PickerOptions {
  project: HomeworkProject | null;
  isChoose: boolean;
  isMultiple: boolean;
  isStarJspj: boolean;
  /** Picked before; an entry may be absent. */
  selectStudents: readonly (HomeworkNotUploadStudent | null)[];
}

/** The pupils of a project who have not handed in, and the picks and ratings of the picker forms. */
export class HomeworkNotUploadStudentListController extends ChangeNotifier {
  students: HomeworkNotUploadStudent[] = [];
  loaded = false;

  constructor(readonly options: PickerOptions) {
    super();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Loads once per opening; a failed load leaves the list empty (the client has said why). */
  async refresh(): Promise<void> {
    this.students = [];
    const projectId = this.options.project?.id ?? null;
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    let list: HomeworkNotUploadStudent[] = [];
    if (projectId !== null && schoolId !== null) {
      try {
        list = await appModels.homework.findUserNotUploadMembers(projectId, schoolId);
      } catch (error) {
        console.warn('[homework] 未上传名单加载失败', errorText(error));
      }
    }
    const picked = this.options.selectStudents.filter((s): s is HomeworkNotUploadStudent => !!s);
    for (const pupil of list) {
      const before = picked.find((s) => s.studentId === pupil.studentId);
      if (before) {
        pupil.checked = true;
        pupil.jspj = before.jspj;
      }
    }
    this.students = handleList(list);
    this.loaded = true;
    this.rebuild();
  }

  /** A tap on a row: toggles in multi mode (unchecking clears the rating); the pupil to return in single mode. */
  tap(pupil: HomeworkNotUploadStudent): HomeworkNotUploadStudent | null {
    if (!this.options.isChoose) return null;
    if (!this.options.isMultiple) return pupil;
    pupil.checked = !pupil.checked;
    if (!pupil.checked) pupil.jspj = 0;
    this.rebuild();
    return null;
  }

  /** Stars from the row's bar: the rating is twice the stars, and rating picks the pupil. */
  rate(pupil: HomeworkNotUploadStudent, stars: number): void {
    pupil.jspj = stars * 2;
    pupil.checked = true;
    this.rebuild();
  }

  setDragging(pupil: HomeworkNotUploadStudent, dragging: boolean): void {
    pupil.isRatingDragged = dragging;
    this.rebuild();
  }

  /** The picked pupils in list order, or null after telling which picked pupil still lacks a rating. */
  submit(): HomeworkNotUploadStudent[] | null {
    const unrated = this.students.find((s) => s.checked && (s.jspj === null || s.jspj === undefined));
    if (unrated) {
      void overlay.showError(`请为${unrated.studentName ?? ''}的作业评级`);
      return null;
    }
    return this.students.filter((s) => s.checked);
  }

  /** The letters present, in list order. */
  get indexTags(): string[] {
    return this.students.filter((s) => s.isShowIndexTag).map((s) => s.indexTag ?? '#');
  }
}
