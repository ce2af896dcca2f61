import { ChangeNotifier } from '@/platform/change_notifier';
import type { QueryMap } from '@/apis/request';
import { ClientSide, toClientSide } from '@/enum/enum';
import type { Society } from '@/entities/society.entity';
import { PagedListSource } from '@/models/list/paged_list_source';
import { SocietyModel } from '@/models/society/society.model';
import { appModels } from '@/models/app_models';

export const SOCIETY_PAGE_SIZE = 10;

/** What an owner gives one society list. */
export interface SocietyListArguments {
  /** 1 skill, 2 appreciation, null both. */
  type?: number | null;
  /** Whose societies: "TEACHER" the signed-in teacher's, "STUDENT" a pupil's, anything else all. */
  role?: unknown;
  /** The pupil whose societies are listed when `isOther` is 1. */
  userId?: number | null;
  /** 1 when the list is another user's. */
  isOther?: unknown;
}

/**
 * One paged list of societies, ten a page, narrowed by type and by owner. The container keeps
 * three (one per tab) and the own-societies page one; the owner reaches its refresh controller
 * through `source.controller`.
 */
export class SocietyListController extends ChangeNotifier {
  readonly type: number | null;
  readonly role: ClientSide | null;
  readonly userId: number | null;
  /** The list is the signed-in user's own unless `isOther` is the number 1. */
  readonly isMine: boolean;
  readonly source: PagedListSource<Society>;

  constructor(args: SocietyListArguments = {}, model: SocietyModel = new SocietyModel()) {
    super();
    this.type = args.type ?? null;
    this.role = toClientSide(args.role);
    this.userId = args.userId ?? null;
    this.isMine = args.isOther !== 1;
    this.source = new PagedListSource<Society>(
      (pageNum, pageSize) => model.findAll(this.query(pageNum, pageSize)),
      { pageSize: SOCIETY_PAGE_SIZE },
    );
  }

  /** The owner key every page of the list carries: "teacherId", "studentId" or none. */
  ownerFilter(): QueryMap {
    const me = appModels.auth.user?.sysUser?.userId ?? null;
    if (this.role === ClientSide.TEACHER) return { teacherId: me };
    if (this.role === ClientSide.STUDENT) return { studentId: this.isMine ? me : this.userId };
    return {};
  }

  /** "pageNum", "pageSize", "type" (bare for both types), then the owner key. */
  query(pageNum: number, pageSize = SOCIETY_PAGE_SIZE): QueryMap {
    return { pageNum, pageSize, type: this.type, ...this.ownerFilter() };
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}

/** A row's subtitle; a count or total the back end left out shows as 0. */
export function societySubtitle(s: Society): string {
  return `共${s.memberCount ?? 0}人，${s.voteCount ?? 0}条点评，总分：${s.score ?? 0}分`;
}

/** The type tag: "赏" on green for an appreciation society, "技" on red for any other. */
export function societyTypeTag(s: Society | null): { text: '赏' | '技'; appreciation: boolean } {
  const appreciation = s?.isAppreciation ?? false;
  return { text: appreciation ? '赏' : '技', appreciation };
}
