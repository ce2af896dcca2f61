import { bodyOf, codeOf, isOk } from '@/apis/response';
import { gradeAndClassIds } from '@/entities/grade_class.entity';
import { Ystc } from '@/entities/ystc.entity';
import { appModels } from '@/models/app_models';
import {
  ArtisticExpertiseListItemModel,
  copyYstcInto,
  YSTC_LEVELS,
  YstcModel,
} from '@/models/artistic_expertise/ystc.model';
import { MyClassModel } from '@/models/class/my_class.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { errorText } from '@/utils/error_text';
import { clipText } from '@/utils/text_fields';

export const SAVE_FAILED_TEXT = '修改失败，请重试';
/** The pupil picker's head entry once a class's roster has come. */
export const CHOOSE_ENTRY = '请选择';

/**
 * "提交成绩": a teacher changes a record's name, level, class and pupil. The page works on a copy:
 * only a save writes the saved record's values into the record it was given (the one the detail
 * page and the list tile show), and the page closes with that record. Leaving changes nothing.
 */
export class ArtisticExpertiseEditController extends ChangeNotifier {
  /** The copy being edited. */
  readonly holder = new ArtisticExpertiseListItemModel();
  levelIndex: number | null = null;
  classIndex: number | null = null;
  studentIndex: number | null = null;
  /** The pupils offered: the record's own until a class's roster comes, then "请选择" and the roster. */
  studentIds: (number | null)[];
  studentNames: string[];
  /** The name field's text. */
  readonly initialName: string;
  private rosterRun = 0;
  private readonly submitter = new FormSubmitter();

  constructor(
    private readonly shared: Ystc | null,
    private readonly model = new YstcModel(),
    private readonly classModel = new MyClassModel(),
  ) {
    super();
    const draft = shared ? Ystc.fromJson(shared.toJson()) : new Ystc();
    void this.holder.update(draft);
    this.initialName = draft.name ?? '';
    this.studentIds = [draft.memberId];
    this.studentNames = [draft.studentName ?? ''];
    const level = this.levelCodes.indexOf(draft.level);
    this.levelIndex = draft.level !== null && level >= 0 ? level : null;
    const label = `${draft.gradeName},${draft.className}`;
    const at = this.classEntries.findIndex((e) => (e.dictType ?? '-') === label);
    if (at >= 0) {
      this.classIndex = at;
      const ids = gradeAndClassIds(this.classEntries[at]);
      draft.gradeId = ids.gradeId;
      draft.classId = ids.classId;
      void this.loadRoster(ids.gradeId, ids.classId, draft.memberId);
    }
  }

  get record(): Ystc {
    return this.holder.record;
  }

  private get levels() {
    return appModels.dictionary.options(YSTC_LEVELS);
  }

  get levelCodes(): (number | null)[] {
    return this.levels.map((d) => d.dictCode);
  }

  get levelNames(): string[] {
    return this.levels.map((d) => d.title ?? '');
  }

  private get classEntries() {
    return appModels.auth.classes;
  }

  get classNames(): string[] {
    return this.classEntries.map((e) => e.dictType ?? '-');
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  setName(text: string): void {
    this.record.name = clipText(text, 'title');
  }

  chooseLevel(index: number): void {
    this.levelIndex = index;
    this.record.level = this.levelCodes[index] ?? null;
    this.record.levelName = this.levelNames[index] ?? null;
    this.rebuild();
  }

  chooseClass(index: number): void {
    this.classIndex = index;
    const entry = this.classEntries[index];
    if (!entry?.dictType) return this.rebuild();
    const [gradeName, className] = entry.dictType.split(',');
    const ids = gradeAndClassIds(entry);
    Object.assign(this.record, {
      gradeName: gradeName ?? null,
      className: className ?? null,
      gradeId: ids.gradeId,
      classId: ids.classId,
    });
    // Until the new roster comes, nobody of the new class is chosen; the record keeps its pupil.
    this.studentIds = [null];
    this.studentNames = [CHOOSE_ENTRY];
    this.studentIndex = 0;
    this.rebuild();
    void this.loadRoster(ids.gradeId, ids.classId, null);
  }

  /** "请选择" names nobody: the record keeps the pupil it has. */
  chooseStudent(index: number): void {
    this.studentIndex = index;
    const id = this.studentIds[index] ?? null;
    if (id !== null) {
      this.record.memberId = id;
      this.record.studentName = this.studentNames[index] ?? null;
    }
    this.rebuild();
  }

  /** The class's pupils, with `stuId` chosen when among them; "请选择" otherwise. */
  async loadRoster(gradeId: number | null, classId: number | null, stuId: number | null): Promise<void> {
    const run = ++this.rosterRun;
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    try {
      const pupils = await this.classModel.findUserListInClass(schoolId, gradeId, classId, null);
      if (run !== this.rosterRun || this.disposed) return;
      const known = pupils.filter((p) => p.userId !== null);
      this.studentIds = [null, ...known.map((p) => p.userId)];
      this.studentNames = [CHOOSE_ENTRY, ...known.map((p) => p.name ?? '')];
      const at = stuId === null ? -1 : this.studentIds.indexOf(stuId);
      this.studentIndex = at > 0 ? at : 0;
      this.rebuild();
    } catch (error) {
      // The client has shown why; the picker keeps what it offered.
      console.warn('[expertise] 班级学生加载失败', errorText(error));
    }
  }

  /** Saves the copy; on success its saved values go into the shared record, and the page closes with it. */
  async submit(page: PageCloser): Promise<void> {
    const out: { saved: Ystc | null; refused: boolean } = { saved: null, refused: false };
    const response = await this.submitter.submit({
      busyText: '保存中...',
      send: async () => {
        const answer = await this.model.updateYstc(this.record);
        if (isOk(answer)) out.saved = Ystc.fromJson(bodyOf(answer).data);
        else out.refused = codeOf(answer) !== null;
        return answer;
      },
      successText: '修改成功！',
      logTag: '[expertise] 修改失败',
    });
    const saved = out.saved;
    if (!response || !saved) {
      if (out.refused) await overlay.showError(SAVE_FAILED_TEXT);
      return;
    }
    let result: Ystc = saved;
    if (this.shared) {
      copyYstcInto(this.shared, saved);
      result = this.shared;
    }
    await page.closeAfter(1000, result);
  }

  override dispose(): void {
    this.rosterRun++;
    super.dispose();
  }
}
