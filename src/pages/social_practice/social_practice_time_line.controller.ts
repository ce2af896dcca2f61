import type { QueryMap } from '@/apis/request';
import { CallbackEntity } from '@/entities/callback.entity';
import { SocialPractice } from '@/entities/social_practice.entity';
import { AppModule } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocialPracticeModel } from '@/models/social_practice/social_practice.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { errorText } from '@/utils/error_text';
import { PAGE_SIZE } from './social_practice_list.controller';

export interface TimeLineArgs {
  isOther: number | null;
  userId: number | null;
}

/**
 * One pupil's practice records as a time line: the user's own ("我的实践", publishing from the
 * add icon) or another pupil's ("他的实践"). What happened while it was open goes back in
 * `callbackData`.
 */
export class SocialPracticeTimeLineController extends ChangeNotifier {
  readonly isOther: boolean;
  /** Whose records: the argument's pupil on another's time line, the user otherwise. */
  readonly studentId: number | null;
  readonly list: PagedListSource<SocialPractice>;
  readonly callbackData = new CallbackEntity<SocialPractice>();

  constructor(
    args: TimeLineArgs,
    private readonly model = new SocialPracticeModel(),
  ) {
    super();
    this.isOther = args.isOther === 1;
    this.studentId = this.isOther ? args.userId : appModels.auth.signedInUser().userId;
    this.list = new PagedListSource(
      (pageNum, pageSize) => this.model.findAll(this.query(pageNum, pageSize)),
      {
        pageSize: PAGE_SIZE,
      },
    );
  }

  get title(): string {
    return this.isOther ? '他的实践' : '我的实践';
  }

  get showsAdd(): boolean {
    return !this.isOther;
  }

  /** A refresh also names the viewer's school; a load-more only the page and the pupil. */
  query(pageNum: number, pageSize = PAGE_SIZE): QueryMap {
    if (pageNum > 1) return { pageNum, pageSize, studentId: this.studentId };
    return { pageNum, pageSize, studentId: this.studentId, schoolId: appModels.auth.signedInUser().deptId };
  }

  /** The module's creation page in add mode. */
  createTarget(): {
    route: '/social_practice_ART_create' | '/social_practice_MUSIC_create';
    args: { pageType: 'add' };
  } {
    return {
      route:
        appModels.appInfo.module === AppModule.ART
          ? '/social_practice_ART_create'
          : '/social_practice_MUSIC_create',
      args: { pageType: 'add' },
    };
  }

  private read(result: unknown): SocialPractice | null {
    if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
    if (result instanceof SocialPractice) return SocialPractice.fromJson(result.toJson());
    try {
      return SocialPractice.fromJson(result);
    } catch (e) {
      console.warn('[practice] 保存的记录无法读取', errorText(e));
      return null;
    }
  }

  /** A record saved on the creation page goes on top; the opener gets it as `data`. */
  published(result: unknown): void {
    const row = this.read(result);
    const data = this.read(result);
    if (!row || !data) return;
    this.list.prepend(row);
    this.callbackData.isUpdate = true;
    this.callbackData.data = data;
    this.notifyListeners();
  }

  /** The detail page closed: its node goes on a deletion, or shows the record it last held. */
  detailClosed(row: SocialPractice, result: unknown): void {
    const change = this.list.applyCallback(row, result);
    if (change?.kind === 'delete') this.callbackData.isDelete = true;
    else if (change?.kind === 'update') this.callbackData.isUpdate = true;
  }

  result(): { callbackData: CallbackEntity<SocialPractice> } {
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
