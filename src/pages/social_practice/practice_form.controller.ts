import type { Dictionary } from '@/entities/dictionary.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { ChangeNotifier } from '@/platform/change_notifier';
import type { RouteArguments } from '@/platform/navigator';
import { errorText } from '@/utils/error_text';
import { LocationUtil } from '@/utils/location_util';
import { routeArgs } from '@/utils/route_args';
import { practiceTypes } from './social_practice_list.controller';

export type Locator = Pick<LocationUtil, 'getCurrentStrAddress'>;

/**
 * What the art and the music practice pages share: the record (a copy in edit mode, so the
 * caller's record changes only through the saved one), the type and project pickers, the title
 * and description, and the location.
 */
export abstract class PracticeFormController extends ChangeNotifier {
  readonly isEdit: boolean;
  readonly data: SocialPractice;
  readonly types: Dictionary[];
  typeIndex: number | null = null;
  projectIndex: number | null = null;
  locating = false;

  constructor(
    route: '/social_practice_ART_create' | '/social_practice_MUSIC_create',
    args: RouteArguments | undefined,
    private readonly locator: Locator,
  ) {
    super();
    const read = routeArgs(route, args);
    this.types = practiceTypes();
    const original =
      read.text('pageType') === 'edit' ? read.recordOrMap('socialPractice', SocialPractice) : null;
    this.isEdit = original !== null;
    if (original) {
      // The record keeps its own codes until the user picks; an unknown one shows the first.
      this.data = SocialPractice.fromJson(original.toJson());
      this.typeIndex =
        this.types.length === 0
          ? null
          : Math.max(
              0,
              this.types.findIndex((d) => d.dictCode === this.data.typeIdOne),
            );
      const projects = this.projects;
      this.projectIndex =
        projects.length === 0
          ? null
          : Math.max(
              0,
              projects.findIndex((d) => d.dictCode === this.data.typeIdTwo),
            );
    } else {
      this.data = new SocialPractice();
      // The list's pickers begin with "所有实践" and "所有项目", which these pages have not.
      const t = read.int('practiceSelectIndex') ?? 0;
      const p = read.int('projectSelectIndex') ?? 0;
      if (t >= 1 && t <= this.types.length) {
        this.typeIndex = t - 1;
        const projects = this.projects;
        this.projectIndex = projects.length === 0 ? null : Math.min(Math.max(p - 1, 0), projects.length - 1);
        this.data.typeIdOne = this.types[this.typeIndex].dictCode;
        this.data.typeIdTwo = this.projectIndex === null ? null : projects[this.projectIndex].dictCode;
      } else {
        this.data.typeIdOne = this.types[0]?.dictCode ?? null;
        this.data.typeIdTwo = null;
      }
      void this.locate();
    }
  }

  /** Tells the page, unless it has gone. */
  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  get title(): string {
    return this.isEdit ? '修改实践' : '发布实践';
  }

  /** The chosen type's projects. */
  get projects(): Dictionary[] {
    return this.typeIndex === null ? [] : (this.types[this.typeIndex]?.child ?? []);
  }

  chooseType(index: number): void {
    this.typeIndex = index;
    const projects = this.projects;
    this.projectIndex = projects.length === 0 ? null : 0;
    this.data.typeIdOne = this.types[index]?.dictCode ?? null;
    this.data.typeIdTwo = projects[0]?.dictCode ?? null;
    this.changed();
  }

  chooseProject(index: number): void {
    this.projectIndex = index;
    this.data.typeIdTwo = this.projects[index]?.dictCode ?? null;
    this.changed();
  }

  setTitle(text: string): void {
    this.data.title = text;
    this.changed();
  }

  setDescription(text: string): void {
    this.data.description = text;
    this.changed();
  }

  /** One fix with a time-out, so the indicator always ends and the icon can locate again. */
  async locate(): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    this.changed();
    try {
      const place = await this.locator.getCurrentStrAddress();
      if (!this.disposed) this.data.location = place;
    } catch (e) {
      console.warn('[practice] 定位失败', errorText(e));
    } finally {
      this.locating = false;
      this.changed();
    }
  }
}
