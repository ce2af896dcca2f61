import { ChangeNotifier } from '@/platform/change_notifier';
import { askConfirm } from '@/platform/confirm_dialog';
import type { PageCloser } from '@/platform/navigator';
import { ClientSide } from '@/enum/enum';
import { CallbackEntity } from '@/entities/callback.entity';
import { Ysj } from '@/entities/ysj.entity';
import { ArtsFestivalModel } from '@/models/arts_festival/arts_festival.model';
import { festivalDayCount } from '@/models/arts_festival/festival_days';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { reloadOnCallback } from '@/models/list/list_callback';
import { RefreshController } from '@/models/list/refresh_controller';
import { errorText } from '@/utils/error_text';

/** The classes as "三年级2班", joined by "，". */
export function festivalClassesText(f: Ysj | null): string {
  return (f?.classes ?? []).map((c) => `${c.gradeName ?? ''}${c.className ?? ''}`).join('，');
}

/** The sign-in row's second line: "3天 | 12人出席"; null without both ends of the festival. */
export function signInInfo(f: Ysj | null): string | null {
  const days = festivalDayCount(f?.startTm ?? null, f?.endTm ?? null);
  if (days === null) return null;
  return `${days}天 | ${f?.attendanceCount ?? 0}人出席`;
}

/** The record row's second line: "共3篇". */
export function recordInfo(f: Ysj | null): string {
  return `共${f?.recordCount ?? 0}篇`;
}

/**
 * "艺术节详情": one festival, loaded by the id of the list's row. Its creator ends it; a teacher
 * deletes and edits it. What it hands back tells the list to drop the row (ended or deleted) or to
 * take the changed festival.
 */
export class ArtsFestivalDetailController extends ChangeNotifier {
  /** The festival shown; null until the first answer, and after a refused one. */
  festival: Ysj | null = null;
  /** Whether a load has brought an answer (a refused one too). */
  loaded = false;
  /** The last load ended in an error rather than an answer; a pull-down tries again. */
  loadFailed = false;
  readonly refresh = new RefreshController();
  readonly callbackData = new CallbackEntity<Ysj>({ isUpdate: false, isDelete: false });
  // One end, delete or edit at a time, however often they are tapped.
  private readonly submitter = new FormSubmitter();
  private editing = false;

  constructor(
    /** The list's row: its id loads the festival, its creator may end it. */
    readonly festivalInfo: Ysj | null,
    private readonly model = new ArtsFestivalModel(),
  ) {
    super();
  }

  get isTeacher(): boolean {
    return appModels.appInfo.clientSide === ClientSide.TEACHER;
  }

  get hasEnded(): boolean {
    return this.festival?.ifEnd === 1;
  }

  /** Only the teacher who created it ends a festival; the back end decides again. */
  get canEnd(): boolean {
    if (appModels.appInfo.clientSide === ClientSide.STUDENT) return false;
    const me = appModels.auth.user?.sysUser?.userId ?? null;
    const creator = this.festivalInfo?.createBy ?? null;
    return me !== null && creator === me;
  }

  /** The first showing and every pull-down: the festival with its counts. */
  async load(): Promise<void> {
    const id = this.festivalInfo?.id ?? null;
    let festival: Ysj | null;
    try {
      festival = id === null ? null : await this.model.findArtFestivalDetail(id);
    } catch (error) {
      if (this.disposed) return;
      console.error('艺术节详情加载失败', errorText(error));
      this.loadFailed = true;
      this.notifyListeners();
      this.refresh.refreshFailed();
      return;
    }
    if (this.disposed) return;
    // A refusal (the client has shown its message) shows the frame with empty values.
    this.festival = festival;
    this.loaded = true;
    this.loadFailed = false;
    this.notifyListeners();
    this.refresh.refreshCompleted();
  }

  /**
   * The chip: nothing for an ended festival, a pupil or anyone but its creator; otherwise
   * "确定要变更为已结束吗？", the PUT without a busy notice, "修改成功." and the chip reads "已结束".
   * Leaving then takes it out of the running list. True once it ended.
   */
  async end(): Promise<boolean> {
    const festival = this.festival;
    const id = festival?.id ?? null;
    if (!festival || id === null || this.hasEnded || !this.canEnd) return false;
    const answer = await this.submitter.submit({
      prepare: () => askConfirm('确定要变更为已结束吗？'),
      busyText: null,
      send: () => this.model.updateArtFestifEnd(id),
      successText: '修改成功.',
    });
    if (answer === null) return false;
    festival.ifEnd = 1;
    this.callbackData.isDelete = true;
    if (!this.disposed) this.notifyListeners();
    return true;
  }

  /** "删除": "确定要删除吗？", "正在删除...", "删除成功", and the page closes reporting the deletion. */
  async delete(page: PageCloser): Promise<boolean> {
    const id = this.festival?.id ?? null;
    if (id === null) return false;
    const answer = await this.submitter.submit({
      prepare: () => askConfirm('确定要删除吗？'),
      busyText: '正在删除...',
      send: () => this.model.deleteArtFestival([id]),
      successText: '删除成功',
    });
    if (answer === null) return false;
    this.callbackData.isDelete = true;
    page.close(this.result());
    return true;
  }

  /**
   * "编辑": the form opens on the festival shown (it edits a copy); the saved festival it closes
   * with replaces the one shown and is reported on leaving. Nothing changes when it closes without one.
   */
  async edit(open: (festival: Ysj) => Promise<unknown>): Promise<void> {
    const festival = this.festival;
    if (!festival || this.editing || this.submitter.submitting) return;
    this.editing = true;
    let result: unknown;
    try {
      result = await open(festival);
    } finally {
      this.editing = false;
    }
    if (this.disposed) return;
    const saved = readFestival(result);
    if (!saved) return;
    this.festival = saved;
    this.callbackData.isUpdate = true;
    this.notifyListeners();
  }

  /** The sign-in log or the record list closed: a reported change reloads the festival and its counts. */
  entryClosed(result: unknown): Promise<void> | null {
    if (this.disposed) return null;
    return reloadOnCallback(this.refresh, result, 'change');
  }

  /** What the page closes with: the festival as shown and what happened to it. */
  result(): { callbackData: CallbackEntity<Ysj> } {
    this.callbackData.data = this.festival;
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}

function readFestival(json: unknown): Ysj | null {
  if (json instanceof Ysj) return json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  try {
    return Ysj.fromJson(json);
  } catch {
    return null;
  }
}
