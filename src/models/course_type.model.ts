import * as z from 'zod/mini';
import { ChangeNotifier } from '@/platform/change_notifier';
import { findAllCourseTypes } from '@/apis/api';
import { bodyOf, isOk } from '@/apis/response';
import { lazySchema } from '@/entities/json_fields';
import { AppInfoModel } from './app_info.model';
import { existingInstance, registerInstance } from './singleton';
import { currentSessionUser } from '@/services/app_accessors';
import { AppModule } from '@/enum/enum';

const courseSchema = lazySchema(() => z.looseObject({ id: z.int(), classname: z.string() }));
export type CourseTypeCourse = z.output<ReturnType<typeof courseSchema>>;

/** unit name → its courses */
export type CourseUnits = Record<string, CourseTypeCourse[]>;

/**
 * Three levels of keys name a textbook; below them its units and their courses, kept as sent
 * and read only when a textbook is picked (`unitsAt`).
 */
export type CourseTreeAll = Record<string, Record<string, Record<string, unknown>>>;

/** The textbooks' three key levels, shaped for a cascading three-column picker. */
export type CoursePickerTree = Record<string, Record<string, string[]>[]>[];

export function buildPickerTree(tree: CourseTreeAll): CoursePickerTree {
  return Object.entries(tree).map(([k1, level2]) => ({
    [k1]: Object.entries(level2).map(([k2, level3]) => ({ [k2]: Object.keys(level3) })),
  }));
}

/** The course-type trees of the current module and of the music module. */
export class CourseTypeModel extends ChangeNotifier {
  courseTreeAll: CourseTreeAll | null = null;
  courseTree: CoursePickerTree | null = null;
  musicCourseTree: CoursePickerTree | null = null;

  constructor() {
    const existing = existingInstance(CourseTypeModel);
    if (existing) return existing;
    super();
    registerInstance(CourseTypeModel, this);
    if (currentSessionUser()) console.info('[model-courseType] 创建课程模型');
  }

  /** Both trees at once; fails with the first failed request. */
  async findAll(): Promise<void> {
    await Promise.all([this.findCourseType(), this.findMusicCourseType()]);
  }

  async findCourseType(): Promise<CoursePickerTree | null> {
    const response = await findAllCourseTypes();
    if (isOk(response)) {
      const tree = readTree(bodyOf(response).data);
      this.courseTreeAll = tree;
      this.courseTree = buildPickerTree(tree);
      if (new AppInfoModel().module === AppModule.MUSIC) this.musicCourseTree = this.courseTree;
    }
    this.notifyListeners();
    return this.courseTree;
  }

  /** In the music module the main tree is the music one already: nothing is asked. */
  async findMusicCourseType(): Promise<CoursePickerTree | null> {
    if (new AppInfoModel().module === AppModule.MUSIC) return [];
    const response = await findAllCourseTypes({ prefix: 'music' });
    if (isOk(response)) this.musicCourseTree = buildPickerTree(readTree(bodyOf(response).data));
    this.notifyListeners();
    return this.musicCourseTree;
  }

  /** The units of the textbook picked by three picker indexes, or null when out of range. */
  unitsAt(i1: number, i2: number, i3: number): CourseUnits | null {
    const level2 = Object.values(this.courseTreeAll ?? {})[i1];
    const level3 = level2 ? Object.values(level2)[i2] : undefined;
    const units: unknown = level3 ? Object.values(level3)[i3] : undefined;
    return units === undefined ? null : readUnits(units);
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a map whose values are maps; the others cannot be read and are left out. */
function mapEntries(value: Record<string, unknown>): [string, Record<string, unknown>][] {
  return Object.entries(value).filter((entry): entry is [string, Record<string, unknown>] => isMap(entry[1]));
}

/**
 * The three key levels are all a load reads; a node that is not a map is left out, so one odd
 * textbook cannot fail the load. A missing tree is an empty one; data that is no map cannot be read.
 */
function readTree(data: unknown): CourseTreeAll {
  if (data === null || data === undefined) return {};
  if (!isMap(data)) throw new TypeError('course-type tree is not a map');
  const tree: CourseTreeAll = {};
  for (const [k1, level2] of mapEntries(data)) {
    tree[k1] = {};
    for (const [k2, level3] of mapEntries(level2)) tree[k1][k2] = level3;
  }
  return tree;
}

/** A textbook's units; a unit that is not a list and a course without id or name are left out. */
function readUnits(units: unknown): CourseUnits {
  const out: CourseUnits = {};
  if (!isMap(units)) return out;
  for (const [name, courses] of Object.entries(units)) {
    if (!Array.isArray(courses)) continue;
    out[name] = courses.flatMap((course: unknown) => {
      const read = courseSchema().safeParse(course);
      return read.success ? [read.data] : [];
    });
  }
  return out;
}
