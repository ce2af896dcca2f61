import type { QueryMap } from '@/apis/request';
import type { Dictionary } from '@/entities/dictionary.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { AppModule, ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { FilterModel, type FilterOption } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocialPracticeModel } from '@/models/social_practice/social_practice.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { LocationUtil } from '@/utils/location_util';

export const PAGE_SIZE = 10;

/** The module's practice-type dictionary: "qx_practice_type" for art, "mm_practice_type" for music. */
export function practiceTypeDictionary(module: AppModule = appModels.appInfo.module): string {
  return module === AppModule.ART ? 'qx_practice_type' : 'mm_practice_type';
}

/** The practice types (each with its projects in `child`) of the module. */
export function practiceTypes(): Dictionary[] {
  return appModels.dictionary.options(practiceTypeDictionary());
}

const entriesOf = (list: readonly Dictionary[]): FilterOption<Dictionary>[] =>
  list.map((d) => ({ title: d.title ?? '', value: d }));

export interface PracticeListArgs {
  practiceTitle: string | null;
  practiceSelectIndex: number | null;
}

/** The practice records, filtered by audience, type and project; pupils publish from here. */
export class SocialPracticeListController extends ChangeNotifier {
  readonly list: PagedListSource<SocialPractice>;
  /** "所有人", and "我的学生" for a teacher (the records of the teacher's pupils). */
  readonly audience: FilterModel<number>;
  /** "所有实践", then the module's types. */
  readonly types: FilterModel<Dictionary>;
  /** "所有项目", then the chosen type's projects. */
  readonly projects: FilterModel<Dictionary>;
  readonly isTeacher = appModels.appInfo.clientSide === ClientSide.TEACHER;
  readonly isStudent = appModels.appInfo.clientSide === ClientSide.STUDENT;

  constructor(
    private readonly args: PracticeListArgs,
    private readonly model = new SocialPracticeModel(),
    private readonly location: Pick<LocationUtil, 'requestLocationPermission'> = new LocationUtil(),
  ) {
    super();
    this.list = new PagedListSource(
      (pageNum, pageSize) => this.model.findAll(this.query(pageNum, pageSize)),
      {
        pageSize: PAGE_SIZE,
      },
    );
    const refresh = this.list.controller;
    this.audience = new FilterModel({
      title: '所有人',
      options: () => [
        { title: '所有人', value: 0 },
        ...(this.isTeacher ? [{ title: '我的学生', value: 1 }] : []),
      ],
      refresh,
    });
    const at =
      args.practiceTitle === null ? -1 : practiceTypes().findIndex((t) => t.title === args.practiceTitle);
    this.types = new FilterModel({
      title: '类型选择',
      all: '所有实践',
      index: at + 1,
      options: () => entriesOf(practiceTypes()),
      // A new type starts its projects from "所有项目".
      refresh: () => {
        this.projects.reset();
        this.notifyListeners();
        return refresh.requestRefresh();
      },
    });
    this.projects = new FilterModel({
      title: '项目选择',
      all: '所有项目',
      options: () => entriesOf(this.types.value?.child ?? []),
      refresh,
    });
  }

  /** "社会实践" for the practice tab's fixed title, else the chosen type's title. */
  get title(): string {
    return this.args.practiceSelectIndex === -1 ? '社会实践' : this.types.chosenTitle;
  }

  /** The keys in the back end's order; the type and project codes bare while "all" is chosen. */
  query(pageNum: number, pageSize = PAGE_SIZE): QueryMap {
    const query: QueryMap = {
      pageNum,
      pageSize,
      typeidOne: this.types.value?.dictCode ?? null,
      typeidTwo: this.projects.value?.dictCode ?? null,
    };
    if (this.audience.value === 1) {
      const user = appModels.auth.signedInUser();
      query.schoolId = user.deptId;
      query.teacherId = user.userId;
    }
    return query;
  }

  /** The route and arguments of publishing, or null when the location permission is refused. */
  async publishTarget(): Promise<{
    route: '/social_practice_ART_create' | '/social_practice_MUSIC_create';
    args: { pageType: 'add'; practiceSelectIndex: number; projectSelectIndex: number };
  } | null> {
    if (!(await this.location.requestLocationPermission())) return null;
    return {
      route:
        appModels.appInfo.module === AppModule.ART
          ? '/social_practice_ART_create'
          : '/social_practice_MUSIC_create',
      args: {
        pageType: 'add',
        practiceSelectIndex: this.types.index ?? 0,
        projectSelectIndex: this.projects.index ?? 0,
      },
    };
  }

  /** A record the creation page saved goes on top when it fits the present filter. */
  published(result: unknown): void {
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return;
    const record = result instanceof SocialPractice ? result : SocialPractice.fromJson(result);
    if (this.fits(record)) this.list.prepend(record);
  }

  fits(record: SocialPractice): boolean {
    const type = this.types.value;
    const project = this.projects.value;
    if (this.types.index === 0 || type === null) return true;
    if (project !== null && record.typeIdTwo === project.dictCode) return true;
    return this.projects.index === 0 && record.typeIdOne === type.dictCode;
  }

  /** The detail page reports a deletion or the record as it last held it. */
  detailClosed(row: SocialPractice, result: unknown): void {
    this.list.applyCallback(row, result);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
