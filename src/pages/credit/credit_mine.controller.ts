import type { CreditMine } from '@/entities/credit_mine.entity';
import { appModels } from '@/models/app_models';
import { CreditModel } from '@/models/credit/credit.model';
import { FilterModel, monthOptions } from '@/models/list/filter_model';
import { RefreshController } from '@/models/list/refresh_controller';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import type { RouteArguments } from '@/platform/navigator';
import type { Argb } from '@/theme';
import { routeArgs } from '@/utils/route_args';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';

/** Shown when a refresh could not reach the back end; the page keeps what it showed. */
export const CREDIT_REFRESH_FAILED = '加载失败，请下拉重试';

export interface CreditGroup {
  name: '课程学习' | '课外活动' | '校外学习';
  /** The group's colour (ARGB) for its pie section, legend square and table cell. */
  color: Argb;
  key: 'kcxx' | 'kwhd' | 'xwxx';
  /** The group's items: label and key. */
  items: readonly { label: string; key: keyof CreditFigures }[];
}

type CreditFigures = Pick<
  CreditMine,
  'cql' | 'cyd' | 'zycj' | 'xycj' | 'ysj' | 'jsst' | 'jnst' | 'xwsj' | 'ystc'
>;

export const CREDIT_GROUPS: readonly CreditGroup[] = [
  {
    name: '课程学习',
    color: 0x7fd57360,
    key: 'kcxx',
    items: [
      { label: '出勤率', key: 'cql' },
      { label: '参与度', key: 'cyd' },
      { label: '作业成绩', key: 'zycj' },
      { label: '学业成绩', key: 'xycj' },
    ],
  },
  {
    name: '课外活动',
    color: 0x7fffcc00,
    key: 'kwhd',
    items: [
      { label: '艺术节', key: 'ysj' },
      { label: '鉴赏社团', key: 'jsst' },
      { label: '技能社团', key: 'jnst' },
    ],
  },
  {
    name: '校外学习',
    color: 0x7f44bb79,
    key: 'xwxx',
    items: [
      { label: '社会实践', key: 'xwsj' },
      { label: '艺术特长', key: 'ystc' },
    ],
  },
];

/** The sum of the three groups, absent ones counting 0. */
export function pieTotalOf(credit: CreditMine | null): number {
  if (!credit) return 0;
  return (credit.kcxx ?? 0) + (credit.kwhd ?? 0) + (credit.xwxx ?? 0);
}

export interface PieSection {
  name: CreditGroup['name'];
  color: Argb;
  value: number;
  /** The group's share of the total in whole percent, without the sign. */
  title: string;
}

/** The three sections in group order; meaningful only while the total is not 0. */
export function pieSections(credit: CreditMine | null, total: number): PieSection[] {
  return CREDIT_GROUPS.map((group) => {
    const value = credit?.[group.key] ?? 0;
    return {
      name: group.name,
      color: group.color,
      value,
      title: total === 0 ? '0' : Math.round((value / total) * 100).toFixed(0),
    };
  });
}

/** "我的学分", or the given pupil's name followed by "学分". */
export function creditTitle(args: RouteArguments): string {
  return `${routeArgs('/credit_mine', args).text('userName') ?? '我的'}学分`;
}

/** The credit page's state: the chosen term and month and the last record. */
export class CreditMineController extends ChangeNotifier {
  readonly refresh = new RefreshController();
  /** The school's terms; the first is chosen at the start. */
  readonly terms = new FilterModel({
    title: '选择学期',
    options: () => appModels.term.data.map((term) => ({ title: term.label, value: term.id })),
    refresh: this.refresh,
  });
  /** "所有" (every month of the term), then "1月" to "12月"; the query's "month". */
  readonly months = new FilterModel({
    title: '所有月份',
    all: '所有',
    options: monthOptions,
    refresh: this.refresh,
  });
  credit: CreditMine | null = null;
  pieTotal = 0;
  /** The pie section a finger is on; -1 for none. */
  touchedIndex = -1;
  /** A refresh has ended without a record: the body shows only "暂无学期数据". */
  noRecord = false;

  constructor(private readonly args: RouteArguments) {
    super();
  }

  /** The route's "userId" when given, else the signed-in user's. */
  get studentId(): number | null {
    return routeArgs('/credit_mine', this.args).int('userId') ?? appModels.auth.user?.sysUser?.userId ?? null;
  }

  touch(index: number): void {
    if (index === this.touchedIndex) return;
    this.touchedIndex = index;
    this.notifyListeners();
  }

  /** Without a pupil nothing is sent; a term the list does not hold has no record. */
  async onRefresh(): Promise<void> {
    const studentId = this.studentId;
    if (studentId === null) return;
    const termId = this.terms.value;
    let credit: CreditMine | null = null;
    const begunIn = sessionEpoch();
    if (termId !== null) {
      try {
        credit = await new CreditModel().findCredit(studentId, termId, this.months.value);
      } catch (error) {
        if (isCurrentSession(begunIn) && !overlay.isShow) void overlay.showError(CREDIT_REFRESH_FAILED);
        throw error;
      }
    }
    this.credit = credit;
    this.pieTotal = pieTotalOf(credit);
    this.noRecord = credit === null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}
