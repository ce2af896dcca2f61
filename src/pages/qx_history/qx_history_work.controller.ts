import { ChangeNotifier } from '@/platform/change_notifier';
import * as api from '@/apis/api';
import type { QueryMap } from '@/apis/request';
import { ClientSide } from '@/enum/enum';
import { Pagination } from '@/entities/pagination';
import type { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { appModels } from '@/models/app_models';
import { FilterModel, type FilterOption } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { QxHistoryWorkModel } from '@/models/qx_history/qx_history_work.model';
import { toList } from '@/utils/convert';
import { errorText } from '@/utils/error_text';

/** The first year of the earlier platform's works. */
export const FIRST_WORK_YEAR = 2018;

/** "2018" up to this year, ascending. */
export function workYears(now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let y = FIRST_WORK_YEAR; y <= now.getFullYear(); y++) years.push(String(y));
  return years;
}

/** A legacy class as the back end sends it: at least "grade" and "classstr". */
export interface QxClassEntry {
  grade: string;
  classstr: string;
}

function classEntry(json: unknown): QxClassEntry | null {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const { grade, classstr } = json as Record<string, unknown>;
  return typeof grade === 'string' && typeof classstr === 'string' ? { grade, classstr } : null;
}

export interface QxHistoryWorkArgs {
  txjyUserid: string | null;
  nickname: string | null;
}

/**
 * The earlier platform's works by year and, for a teacher, by legacy class: a pupil's own, a
 * teacher's pupils', or one pupil's (with "txjyUserid"), ten a page, two cards to a row.
 */
export class QxHistoryWorkController extends ChangeNotifier {
  readonly role = appModels.appInfo.clientSide;
  /** Present: one pupil's works, always on the pupil's road. */
  private readonly otherUser: number | null;
  /** An id that is not a whole number asks nothing: the page shows no works. */
  private readonly unreadableUser: boolean;
  readonly list: PagedListSource<QxHistoryWork>;
  readonly years: FilterModel<string>;
  readonly classes: FilterModel<QxClassEntry>;
  private classRows: QxClassEntry[] = [];
  /** The class load started with the page; it never fails. */
  readonly classesLoad: Promise<void>;

  constructor(
    readonly args: QxHistoryWorkArgs,
    now: Date = new Date(),
  ) {
    super();
    const id = args.txjyUserid?.trim() ?? null;
    this.unreadableUser = id !== null && !/^\d+$/.test(id);
    this.otherUser = id !== null && !this.unreadableUser ? Number(id) : null;
    this.list = new PagedListSource((pageNum, pageSize) => this.load(pageNum, pageSize));
    const years = workYears(now);
    this.years = new FilterModel({
      title: '选择年份',
      hint: '选择年份',
      options: () => years.map((y) => ({ title: y, value: y })),
      index: years.length - 1,
      refresh: this.list.controller,
    });
    this.classes = new FilterModel({
      title: '选择班级',
      hint: '请选择班级',
      options: (): FilterOption<QxClassEntry>[] =>
        this.classRows.map((c) => ({ title: `${c.grade},${c.classstr}`, value: c })),
      index: null,
      refresh: this.list.controller,
    });
    this.classesLoad = this.getQxClass();
  }

  get title(): string {
    if (this.args.nickname !== null) return `${this.args.nickname}的作业`;
    return this.role === ClientSide.TEACHER ? '学生作业' : '我的作业';
  }

  /** The road: the pupil's for one pupil's works, else the viewer's own. */
  get roadRole(): ClientSide | null {
    return this.args.txjyUserid !== null ? ClientSide.STUDENT : this.role;
  }

  query(pageNum: number, pageSize = 10): QueryMap {
    const query: QueryMap = {
      pageNum,
      pageSize,
      txjyUserId: this.otherUser ?? appModels.auth.user?.sysUser?.txjyUserId ?? null,
    };
    const year = this.years.value;
    if (year !== null) query.year = year;
    const entry = this.classes.value;
    if (entry !== null) query.gradeClass = `${entry.grade},${entry.classstr}`;
    return query;
  }

  private async load(pageNum: number, pageSize: number): Promise<Pagination<QxHistoryWork>> {
    if (this.unreadableUser) return new Pagination(0, []);
    return new QxHistoryWorkModel().findAllHomeworks(this.query(pageNum, pageSize), this.roadRole);
  }

  /** A teacher's own legacy classes, for the class picker; a pupil gets none. */
  async getQxClass(): Promise<void> {
    if (this.role !== ClientSide.TEACHER) return;
    console.info('[model-auth] 获取用户教师所在班级');
    const txjyUserId = appModels.auth.user?.sysUser?.txjyUserId ?? null;
    if (txjyUserId === null) return;
    const history = appModels.auth.qxHistory;
    try {
      const response = await api.getQxClassList(history.nickname, history.school, txjyUserId);
      if (this.disposed || response.status !== 200) return;
      const body = response.data as { data?: unknown } | null;
      this.classRows = toList(body?.data)
        .map(classEntry)
        .filter((c): c is QxClassEntry => c !== null);
      this.classes.notifyListeners();
      this.notifyListeners();
    } catch (error) {
      console.warn('[qx-history] 班级加载失败', errorText(error));
    }
  }

  override dispose(): void {
    this.list.dispose();
    this.years.dispose();
    this.classes.dispose();
    super.dispose();
  }
}
