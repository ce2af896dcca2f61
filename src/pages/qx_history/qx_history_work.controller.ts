import type { QueryMap } from '@/apis/request';
import { Pagination } from '@/entities/pagination';
import type { QxHistoryClass } from '@/entities/qx_history_class.entity';
import type { QxHistoryWork } from '@/entities/qx_history_work.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { FilterModel } from '@/models/list/filter_model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { QxHistoryWorkModel } from '@/models/qx_history/qx_history.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { errorText } from '@/utils/error_text';
import { legacySubject } from './qx_history_practice.controller';

/** The first year of the earlier platform's works. */
const FIRST_YEAR = 2018;

/** "2018" up to this year, oldest first. */
export function historyYears(now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let y = FIRST_YEAR; y <= now.getFullYear(); y++) years.push(String(y));
  return years;
}

/** A user's works of the earlier platform, ten a page, by year and, for a teacher, by class. */
export class QxHistoryWorkListController extends ChangeNotifier {
  readonly list: PagedListSource<QxHistoryWork>;
  readonly years: FilterModel<string>;
  readonly classes: FilterModel<QxHistoryClass>;
  /** The teacher's classes, empty for a pupil and until they arrive. */
  qxClasses: QxHistoryClass[] = [];

  constructor(
    readonly txjyUserid: string | null,
    readonly nickname: string | null,
    now: Date = new Date(),
    private readonly model = new QxHistoryWorkModel(),
  ) {
    super();
    this.list = new PagedListSource((pageNum, pageSize) => this.fetch(pageNum, pageSize));
    const years = historyYears(now);
    this.years = new FilterModel({
      title: '选择年份',
      hint: '选择年份',
      options: () => years.map((title) => ({ title, value: title })),
      index: years.length - 1,
      refresh: this.list.controller,
    });
    this.classes = new FilterModel({
      title: '选择班级',
      hint: '请选择班级',
      options: () => this.qxClasses.map((c) => ({ title: `${c.grade ?? ''},${c.classstr ?? ''}`, value: c })),
      index: null,
      refresh: this.list.controller,
    });
  }

  get title(): string {
    if (this.nickname !== null) return `${this.nickname}的作业`;
    return appModels.appInfo.clientSide === ClientSide.TEACHER ? '学生作业' : '我的作业';
  }

  /**
   * A teacher's classes for the class picker, named by the session's record of the earlier
   * platform (empty after a logout, so never the previous user's); a pupil has none.
   */
  async loadClasses(): Promise<void> {
    if (appModels.appInfo.clientSide !== ClientSide.TEACHER) return;
    const txjyUserId = appModels.auth.user?.sysUser?.txjyUserId ?? null;
    if (txjyUserId === null) return;
    console.info('[model-auth] 获取用户教师所在班级');
    const history = appModels.auth.qxHistory;
    try {
      const classes = await this.model.findQxClasses(history.nickname, history.school, txjyUserId);
      if (this.disposed) return;
      this.qxClasses = classes;
      this.notifyListeners();
    } catch (error) {
      console.warn('[qx-history] 加载班级失败', errorText(error));
    }
  }

  /** The query of one page: always the year, the class as "grade,classstr" once one is chosen. */
  query(pageNum: number, pageSize: number, txjyUserId: number | null): QueryMap {
    const query: QueryMap = { pageNum, pageSize, txjyUserId };
    const year = this.years.value;
    if (year !== null) query.year = year;
    const chosen = this.classes.value;
    if (chosen !== null) query.gradeClass = `${chosen.grade ?? ''},${chosen.classstr ?? ''}`;
    return query;
  }

  private async fetch(pageNum: number, pageSize: number): Promise<Pagination<QxHistoryWork>> {
    const subject = legacySubject(this.txjyUserid);
    // An id that is no whole number names nobody: nothing is asked.
    if (subject === null) return new Pagination(0, []);
    return this.model.findAllHomeworks(this.query(pageNum, pageSize, subject.txjyUserId), subject.role);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
