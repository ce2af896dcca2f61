import { appModels } from '@/models/app_models';
import { PagedListSource } from '@/models/list/paged_list_source';
import { CallbackEntity } from '@/entities/callback.entity';
import type { Homework } from '@/entities/homework.entity';
import type { HomeworkCommentEntity } from '@/entities/homework_comment.entity';
import { Pagination } from '@/entities/pagination';
import { HomeworkDetailModel } from '@/models/homework/homework_detail.model';
import { HomeworkProject } from '@/entities/homework_project.entity';
import { ChangeNotifier } from '@/platform/change_notifier';
import { FormSubmitter } from '@/models/form/form_submitter';
import { errorText } from '@/utils/error_text';
import { reportedChange } from '@/models/list/list_callback';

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
  /** Votes, comments and deletions, one at a time. */
  private readonly submitter = new FormSubmitter();

  constructor(readonly argument: Homework | null) {
    super();
    this.comments = new PagedListSource((pageNum) => this.fetch(pageNum), { pageSize: COMMENT_PAGE_SIZE });
  }

  get homework(): Homework {
    return this.model.homework;
  }

  get running(): boolean {
    return this.submitter.submitting;
  }

  private async fetch(pageNum: number): Promise<Pagination<HomeworkCommentEntity>> {
    const id = this.argument?.id ?? null;
    if (id === null) return new Pagination(0, []);
    // A refresh fetches the work first; if that fails, the comments are not asked for.
    if (pageNum === 1) await this.model.getData(id);
    const query = { pageNum, pageSize: COMMENT_PAGE_SIZE, classworkDetailId: id };
    if (appModels.appInfo.isKv) return this.model.getComments(query);
    // The own back end's page shows no comments: a list it cannot have is an empty one.
    try {
      return await this.model.getComments(query);
    } catch (error) {
      console.warn('评论列表加载失败', errorText(error));
      return new Pagination(0, []);
    }
  }

  /** Votes `score`; on success the score adds up and the voter is counted, here and on the caller's copy. */
  async vote(score: number): Promise<boolean> {
    const shown = this.model.homework;
    const id = shown.id;
    const userId = appModels.auth.user?.sysUser?.userId ?? null;
    if (id === null || userId === null) return false;
    const response = await this.run(() =>
      this.submitter.submit({
        busyText: '正在评分...',
        send: () => this.model.updateScore(id, score, userId),
        successText: '更新评分成功！',
      }),
    );
    if (!response) return false;
    shown.score = (shown.score ?? 0) + score;
    shown.voteCount = (shown.voteCount ?? 0) + 1;
    if (this.argument) {
      this.argument.score = shown.score;
      this.argument.voteCount = shown.voteCount;
    }
    this.callbackData.isUpdate = true;
    this.callbackData.data = shown;
    this.notifyListeners();
    return true;
  }

  /** Adds a preset comment, without a notice; on success the work and its comments load again. */
  async comment(text: string): Promise<boolean> {
    const id = this.model.homework.id;
    if (id === null) return false;
    const response = await this.run(() =>
      this.submitter.submit({
        busyText: null,
        send: () => appModels.homework.addComment({ commentMsg: text, classworkDetailId: id }),
        successText: null,
      }),
    );
    if (!response) return false;
    await this.comments.refresh();
    return true;
  }

  /** The preset comments; loaded now if the app started before anyone signed in. */
  async commentOptions(): Promise<string[]> {
    const model = appModels.homework;
    if (model.rows.length === 0) await model.findCommentOptions().catch(() => undefined);
    return model.rows.map((o) => o.msg ?? '');
  }

  /** Deletes the work after the question was answered "确定"; true when the page should close. */
  async delete(): Promise<boolean> {
    const id = this.model.homework.id;
    if (id === null) return false;
    const response = await this.run(() =>
      this.submitter.submit({
        busyText: '删除中...',
        send: () => this.model.deleteHomework(id),
        successText: '删除成功',
      }),
    );
    if (!response) return false;
    this.callbackData.isDelete = true;
    return true;
  }

  private async run<T>(action: () => Promise<T>): Promise<T> {
    this.notifyListeners();
    try {
      return await action();
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * What the edit page opens with: the project by its id and the shown work. Nothing before the
   * work has arrived, or the edit would start from an empty record.
   */
  editArguments(): { homeworkProject: HomeworkProject; homework: Homework } | null {
    const work = this.model.homework;
    if (work.id === null) return null;
    return { homeworkProject: new HomeworkProject({ id: work.classworkId }), homework: work };
  }

  /** What the edit page returned: a changed work replaces the one shown. */
  editReturned(result: unknown): void {
    const change = reportedChange<Homework>(result);
    if (change?.kind !== 'update' || !change.data) return;
    this.callbackData.isUpdate = true;
    this.callbackData.data = change.data;
    this.model.updateCallback(change.data);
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
