import type { QueryMap } from '@/apis/request';
import { Pagination } from '@/entities/pagination';
import type { QxHistoryPractice } from '@/entities/qx_history_practice.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { FilterModel } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { parseTxjyUserid, QxHistoryPracticeModel } from '@/models/qx_history/qx_history.model';
import { ChangeNotifier } from '@/platform/change_notifier';

/** The practice types of the earlier platform, after "所有实践". */
export const QX_PRACTICE_TYPES = ['参观项目', '参加培训', '阅读书籍', '艺术义工', '自主写生'] as const;

/**
 * Whose legacy records a page shows: one pupil a teacher opened (by "txjyUserid", on the student
 * road), or the signed-in user on the road of their role. Null when the given id is no whole number.
 */
export function legacySubject(
  txjyUserid: string | null,
): { txjyUserId: number | null; role: ClientSide } | null {
  if (txjyUserid !== null) {
    const id = parseTxjyUserid(txjyUserid);
    return id === null ? null : { txjyUserId: id, role: ClientSide.STUDENT };
  }
  return {
    txjyUserId: appModels.auth.user?.sysUser?.txjyUserId ?? null,
    role: appModels.appInfo.clientSide,
  };
}

/** A user's practice records of the earlier platform, ten a page, by type. */
export class QxHistoryPracticeListController extends ChangeNotifier {
  readonly list: PagedListSource<QxHistoryPractice>;
  readonly types: FilterModel<string>;

  constructor(
    readonly txjyUserid: string | null,
    readonly nickname: string | null,
    private readonly model = new QxHistoryPracticeModel(),
  ) {
    super();
    this.list = new PagedListSource((pageNum, pageSize) => this.fetch(pageNum, pageSize));
    this.types = new FilterModel({
      title: '类型选择',
      all: '所有实践',
      options: () => QX_PRACTICE_TYPES.map((title) => ({ title, value: title })),
      refresh: this.list.controller,
    });
  }

  get title(): string {
    return this.nickname === null ? '社会实践' : `${this.nickname}的实践`;
  }

  /** The query of one page; "typename" only for a chosen type. */
  query(pageNum: number, pageSize: number, txjyUserId: number | null): QueryMap {
    const query: QueryMap = { pageNum, pageSize, txjyUserId };
    const type = this.types.value;
    if (type !== null) query.typename = type;
    return query;
  }

  private async fetch(pageNum: number, pageSize: number): Promise<Pagination<QxHistoryPractice>> {
    const subject = legacySubject(this.txjyUserid);
    // An id that is no whole number names nobody: nothing is asked.
    if (subject === null) return new Pagination(0, []);
    return this.model.findPractices(this.query(pageNum, pageSize, subject.txjyUserId), subject.role);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** The first address of a record's "pic", the text before the first ","; null without one. */
export function firstPicture(pic: string | null): string | null {
  if (pic === null) return null;
  return pic.split(',')[0];
}

/** The media a record's "pic" names, one preview each; one preview, perhaps without an address, otherwise. */
export function practiceMedia(pic: string | null): (string | null)[] {
  if (pic === null) return [null];
  const parts = pic.split(',');
  return parts.length > 1 ? parts : [pic];
}
