import { RefusedAnswerError } from '@/apis/response';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { Accompaniment } from '@/entities/accompaniment.entity';
import { CourseTypeModel, type CoursePickerTree, type CourseTypeCourse } from '@/models/course_type.model';
import { AccompanimentModel } from '@/models/accompaniment/accompaniment.model';
import { appModels } from '@/models/app_models';
import { logData } from '@/utils/data_log';

export interface BgmUnit {
  unitname: string;
  children: CourseTypeCourse[];
}

/** What the four rows show and the chosen course. */
export interface BgmSelection {
  textbook?: string;
  unit?: string;
  courseTitle?: string;
  classTypeId?: number;
  bgmTitle?: string | null;
  bgmId?: number | null;
}

export const NEED_TEXTBOOK = '请先选择教材！';
export const NEED_COURSE = '请先选择课程！';
export const NO_ACCOMPANIMENT = '该课程下暂无伴奏！';

/** One option of the cascading textbook picker; values are the indexes on each level. */
export interface CascadeOption {
  label: string;
  value: string;
  children?: CascadeOption[];
}

/** A textbook tree as the cascading picker's columns. */
export function cascadeOptionsOf(tree: CoursePickerTree | null): CascadeOption[] {
  return (tree ?? []).flatMap((entry, i1) =>
    Object.entries(entry).map(([k1, level2]) => ({
      label: k1,
      value: String(i1),
      children: level2.flatMap((e2, i2) =>
        Object.entries(e2).map(([k2, level3]) => ({
          label: k2,
          value: String(i2),
          children: level3.map((k3, i3) => ({ label: k3, value: String(i3) })),
        })),
      ),
    })),
  );
}

/**
 * The walk from a textbook over its unit and course to an accompaniment. Each choice of an
 * accompaniment (the first one of a course included) reports its address.
 */
export class BgmPickerController extends ChangeNotifier {
  selection: BgmSelection = {};
  textbookIndexes: number[] = [];
  units: BgmUnit[] = [];
  courses: CourseTypeCourse[] = [];
  accompaniments: Accompaniment[] = [];

  constructor(
    private readonly callback: ((url: string) => void) | null,
    private readonly courseTypes: CourseTypeModel = appModels.courseType,
  ) {
    super();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The textbook picker's columns, from the music module's tree. */
  get textbookOptions(): CascadeOption[] {
    return cascadeOptionsOf(this.courseTypes.musicCourseTree);
  }

  /** A confirmed textbook: the first unit, course and accompaniment are chosen with it. */
  async confirmTextbook(indexes: [number, number, number], labels: [string, string, string]): Promise<void> {
    try {
      logData(this.courseTypes.courseTreeAll);
      const units = this.courseTypes.courseTreeAll ? this.courseTypes.unitsAt(...indexes) : null;
      if (units) {
        this.units = Object.entries(units).map(([unitname, children]) => ({ unitname, children }));
        this.selection.unit = this.units[0]?.unitname;
        this.courses = this.units[0]?.children ?? [];
        const first = this.courses[0];
        if (first) {
          this.selection.courseTitle = first.classname;
          this.selection.classTypeId = first.id;
          await this.getBgmList();
        }
      }
    } finally {
      this.textbookIndexes = [...indexes];
      this.selection.textbook = labels.join(' ');
      this.rebuild();
    }
  }

  unitNotice(): string | null {
    return this.selection.textbook ? null : NEED_TEXTBOOK;
  }

  courseNotice(): string | null {
    return this.selection.textbook ? null : NEED_TEXTBOOK;
  }

  bgmNotice(): string | null {
    if (this.selection.classTypeId === undefined) return NEED_COURSE;
    return this.accompaniments.length === 0 ? NO_ACCOMPANIMENT : null;
  }

  async chooseUnit(index: number): Promise<void> {
    const unit = this.units[index];
    if (!unit) return;
    this.courses = unit.children;
    this.selection.unit = unit.unitname;
    const first = this.courses[0];
    if (first) {
      this.selection.courseTitle = first.classname;
      this.selection.classTypeId = first.id;
    }
    this.rebuild();
    if (first) await this.getBgmList();
  }

  async chooseCourse(index: number, title: string): Promise<void> {
    const course = this.courses[index];
    if (!course) return;
    this.selection.courseTitle = title;
    this.selection.classTypeId = course.id;
    this.rebuild();
    await this.getBgmList();
  }

  chooseBgm(index: number, title: string): void {
    const bgm = this.accompaniments[index];
    if (!bgm) return;
    this.selection.bgmTitle = title;
    this.selection.bgmId = bgm.id;
    this.rebuild();
    if (this.callback && bgm.url) this.callback(bgm.url);
  }

  /** The first 100 accompaniments of the chosen course; the first is chosen at once. */
  async getBgmList(): Promise<void> {
    try {
      const page = await new AccompanimentModel().findAll({
        pageNum: 1,
        pageSize: 100,
        classtypeId: this.selection.classTypeId,
      });
      this.accompaniments = page.rows;
    } catch (error) {
      // The client has shown the back end's message; the course then offers no accompaniment.
      // A request that failed on the way keeps what was shown.
      if (!(error instanceof RefusedAnswerError)) throw error;
      this.accompaniments = [];
    }
    const first = this.accompaniments[0];
    if (!first) {
      this.selection.bgmId = null;
      this.selection.bgmTitle = null;
    } else {
      this.selection.bgmId = first.id;
      this.selection.bgmTitle = first.name;
      if (this.callback && first.url) this.callback(first.url);
    }
    this.rebuild();
  }
}
