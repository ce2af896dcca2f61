import type { HttpResponse } from '@/apis/request';
import { isOk } from '@/apis/response';
import { PagedListSource } from '@/models/list/paged_list_source';
import { CallbackEntity } from '@/entities/callback.entity';
import type { Homework } from '@/entities/homework.entity';
import type { HomeworkCommentEntity } from '@/entities/homework_comment.entity';
import { Pagination } from '@/entities/pagination';
import { HomeworkDetailModel } from '@/models/homework/homework_detail.model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { appModels } from '@/models/app_models';

/** The score picker's column: 70 to 100. */
export const SCORE_CHOICES: readonly number[] = Array.from({ length: 31 }, (_, i) => 70 + i);

/** The picker opens on the work's score, or on 90 when it has none the column holds. */
export function initialScoreIndex(score: number | null): number {
  const at = score === null ? -1 : SCORE_CHOICES.indexOf(score);
  return at >= 0 ? at : SCORE_CHOICES.indexOf(90);
}

const COMMENT_PAGE_SIZE = 4;

/**
 * The detail page's logic: the work and its comments, the vote, the comment, the deletion
 * and what the page hands back when it closes. Each action ignores taps while one runs.
 */
export class HomeworkDetailController extends ChangeNotifier {
  readonly model = new HomeworkDetailModel();
  readonly callbackData = new CallbackEntity<Homework>();
  /** The comments; its refresh also fetches the work again. */
  readonly comments: PagedListSource<HomeworkCommentEntity>;
  private busy = false;

  constructor(readonly argument: Homework | null) {
    super();
    this.comments = new PagedListSource((pageNum) => this.fetch(pageNum), { pageSize: COMMENT_PAGE_SIZE });
  }

  get homework(): Homework {
    return this.model.homework;
  }

  get running(): boolean {
    return this.busy;
  }

  private async fetch(pageNum: number): Promise<Pagination<HomeworkCommentEntity>> {
    const id = this.argument?.id ?? null;
    if (id === null) return new Pagination(0, []);
    // A refresh fetches the work first; if that fails, the comments are not asked for.
    if (pageNum === 1) await this.model.getData(id);
    return this.model.getComments({ pageNum, pageSize: COMMENT_PAGE_SIZE, classworkDetailId: id });
  }

  /** Runs one action at a time; a busy notice left up by an answer the client did not report goes. */
  private async exclusive<T>(action: () => Promise<T>, fallback: T): Promise<T> {
    if (this.busy) return fallback;
    this.busy = true;
    this.notifyListeners();
    try {
      return await action();
    } finally {
      if (overlay.current?.kind === 'busy') await overlay.dismiss();
      this.busy = false;
      this.notifyListeners();
    }
  }

  /** Votes `score`; on success the score adds up and the voter is counted, here and on the caller's copy. */
  vote(score: number): Promise<boolean> {
    const shown = this.model.homework;
    const id = shown.id;
    const userId = appModels.auth.user?.sysUser?.userId ?? null;
    if (id === null || userId === null) return Promise.resolve(false);
    return this.exclusive(async () => {
      await overlay.show('正在评分...');
      const response = await this.model.updateScore(id, score, userId);
      if (!isOk(response)) return false;
      await overlay.showSuccess('更新评分成功！');
      shown.score = (shown.score ?? 0) + score;
      shown.voteCount = (shown.voteCount ?? 0) + 1;
      if (this.argument) {
        this.argument.score = shown.score;
        this.argument.voteCount = shown.voteCount;
      }
      this.callbackData.isUpdate = true;
      this.callbackData.data = shown;
      return true;
    }, false);
  }

  /** Adds a preset comment; on success the work and its comments load again. */
  comment(text: string): Promise<boolean> {
    const id = this.model.homework.id;
    if (id === null) return Promise.resolve(false);
    return this.exclusive(async () => {
      const response: HttpResponse = await appModels.homework.addComment({
        commentMsg: text,
        classworkDetailId: id,
      });
      if (!isOk(response)) return false;
      await this.comments.refresh();
      return true;
    }, false);
  }

  /** Deletes the work after the question was answered "确定"; true when the page should close. */
  delete(): Promise<boolean> {
    const id = this.model.homework.id;
    if (id === null) return Promise.resolve(false);
    return this.exclusive(async () => {
      await overlay.show('删除中...');
      const response = await this.model.deleteHomework(id);
      if (!isOk(response)) return false;
      await overlay.showSuccess('删除成功');
      this.callbackData.isDelete = true;
      return true;
    }, false);
  }

  /** What the edit page returned: a changed work replaces the one shown. */
  editReturned(result: unknown): void {
    const back = CallbackEntity.fromResult<Homework>(result);
    if (!back || back.isDelete || !back.isUpdate || !back.data) return;
    this.callbackData.isUpdate = true;
    this.callbackData.data = back.data;
    this.model.updateCallback(back.data);
  }

  result(): { callbackData: CallbackEntity<Homework> } {
    return this.callbackData.toResult();
  }

  override dispose(): void {
    this.comments.dispose();
    this.model.dispose();
    super.dispose();
  }
}
