import { appModels } from '@/models/app_models';
import type { Society } from '@/entities/society.entity';
import type { SocietyWork } from '@/entities/society_work.entity';
import { FormSubmitter } from '@/models/form/form_submitter';
import { SocietyWorkModel } from '@/models/society/work/society_work.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { errorText } from '@/utils/error_text';

/** The rating picker's column: 0 to 10. */
export const WORK_SCORES: readonly number[] = Array.from({ length: 11 }, (_, i) => i);

/** The picker opens on the rating's whole part, or on 5 for a work without one. */
export function initialWorkScoreIndex(jspj: number | null | undefined): number {
  if (jspj === null || jspj === undefined || !Number.isFinite(jspj)) return 5;
  return Math.min(10, Math.max(0, Math.trunc(jspj)));
}

/** What the page hands the page below. */
export type SocietyWorkDetailResult = { type: 'delete' } | { type: 'edit'; work: SocietyWork | null };

/**
 * One society work: loaded by the id of the work it was opened with, when the page opens and
 * after a rating. The society's creator rates it; the creator or the author deletes it. Ratings
 * and deletions run one at a time and need the loaded work.
 */
export class SocietyWorkDetailController extends ChangeNotifier {
  /** The work as loaded; null before it arrives, or when the back end refused it. */
  work: SocietyWork | null = null;
  loading = true;
  /** Why the work could not be loaded (no work given, a failed request, an unreadable answer). */
  error: string | null = null;
  /** A rating succeeded: back hands the loaded work to the page below. */
  isUpdate = false;
  private readonly submitter = new FormSubmitter();
  private generation = 0;

  constructor(
    /** The work the page was opened with; a new rating is written into it as well. */
    readonly argument: SocietyWork | null,
    /** The society it belongs to; without it nobody may rate. */
    readonly society: Society | null,
  ) {
    super();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private get userId(): number | null {
    return appModels.auth.user?.sysUser?.userId ?? null;
  }

  private get isCreator(): boolean {
    const userId = this.userId;
    return userId !== null && this.society?.createBy === userId;
  }

  /** "评分": the society's creator, once the work is loaded. */
  get canRate(): boolean {
    return this.isCreator && this.work?.id != null;
  }

  /** "删除": the author or the society's creator, once the work is loaded. */
  get canDelete(): boolean {
    const userId = this.userId;
    if (this.work?.id == null || userId === null) return false;
    return this.work.memberId === userId || this.isCreator;
  }

  get busy(): boolean {
    return this.submitter.submitting;
  }

  get scoreIndex(): number {
    return initialWorkScoreIndex(this.work?.jspj);
  }

  /** Loads the work; only the latest load is shown. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.error = null;
    this.rebuild();
    let work: SocietyWork | null = null;
    let error: string | null = null;
    try {
      const id = this.argument?.id ?? null;
      if (id === null) throw new Error('没有要显示的作品');
      work = await new SocietyWorkModel().findSocietyWorkDetail(id);
    } catch (e) {
      console.warn('[society] 作品加载失败', errorText(e));
      error = e instanceof Error ? e.message : String(e);
    }
    if (generation !== this.generation) return;
    this.work = work;
    this.error = error;
    this.loading = false;
    this.rebuild();
  }

  /** Rates the loaded work n (0 to 10); on success the new rating is written and the work loads again. */
  async rate(n: number): Promise<boolean> {
    const work = this.work;
    const id = work?.id ?? null;
    if (!work || id === null) return false;
    const response = await this.submitter.submit({
      busyText: '正在评分...',
      send: () => new SocietyWorkModel().updateSocietyWorkScore({ id, jspj: n }),
      successText: '更新评分成功！',
    });
    if (!response || this.disposed) return false;
    this.isUpdate = true;
    work.jspj = n;
    if (this.argument) this.argument.jspj = n;
    await this.load();
    return true;
  }

  /** Deletes the loaded work once the question was answered "确定"; true when the page should close. */
  async delete(): Promise<boolean> {
    const id = this.work?.id ?? null;
    if (id === null) return false;
    const response = await this.submitter.submit({
      busyText: '删除中...',
      send: () => new SocietyWorkModel().deleteSocietyWork(id),
      successText: '删除成功',
    });
    return response !== null;
  }

  /** What back hands the page below: the loaded work after a rating, nothing otherwise. */
  result(): SocietyWorkDetailResult | undefined {
    return this.isUpdate ? { type: 'edit', work: this.work } : undefined;
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }
}
