import { appModels } from '@/models/app_models';
import { pinyin } from 'pinyin-pro';
import type { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';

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
  /**
   * The pupils come whole, sorted by their index letters. A failed or refused load is a failed
   * load with a way to try again, never an empty list.
   */
  readonly list = PagedListSource.unpaged(() => this.load());
  private readonly relay = () => this.rebuild();

  constructor(readonly options: PickerOptions) {
    super();
    // The list draws no pull-to-refresh of its own: its refresh controller runs its loads.
    this.list.controller.bind({ onRefresh: () => this.list.refresh() });
    this.list.addListener(this.relay);
  }

  get students(): HomeworkNotUploadStudent[] {
    return this.list.rows;
  }

  get loaded(): boolean {
    return this.list.loaded;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Loads the list once per opening, and again on "加载失败，点击重试" after a failure. */
  refresh(): Promise<void> {
    return this.list.controller.requestRefresh();
  }

  // Without a project or a school there is nothing to ask for.
  private async load(): Promise<HomeworkNotUploadStudent[]> {
    const projectId = this.options.project?.id ?? null;
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    if (projectId === null || schoolId === null) return [];
    const list = await appModels.homework.findUserNotUploadMembers(projectId, schoolId);
    const picked = this.options.selectStudents.filter((s): s is HomeworkNotUploadStudent => !!s);
    for (const pupil of list) {
      const before = picked.find((s) => s.studentId === pupil.studentId);
      if (before) {
        pupil.checked = true;
        pupil.jspj = before.jspj;
      }
    }
    return handleList(list);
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

  override dispose(): void {
    this.list.removeListener(this.relay);
    this.list.dispose();
    super.dispose();
  }
}
