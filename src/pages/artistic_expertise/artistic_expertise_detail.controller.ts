import { codeOf } from '@/apis/response';
import { Ystc } from '@/entities/ystc.entity';
import { ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { ArtisticExpertiseDetailModel, YstcModel } from '@/models/artistic_expertise/ystc.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { ChangeNotifier } from '@/platform/change_notifier';
import { confirmWithAction } from '@/platform/confirm_dialog';
import type { PageCloser } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';

export const DELETE_QUESTION = '确定要删除吗？';
export const DELETE_FAILED_TEXT = '删除失败，请重试';

/** What the detail page closes with after a deletion. */
export const DELETED_RESULT = { isDelete: true } as const;

/** One record: the pupil, the medium, school and class, name and level; a teacher deletes or edits it. */
export class ArtisticExpertiseDetailController extends ChangeNotifier {
  readonly holder = new ArtisticExpertiseDetailModel();
  /** Every teacher may act on a record; the back end refuses anyone else. */
  readonly isTeacher = appModels.appInfo.clientSide === ClientSide.TEACHER;
  private readonly submitter = new FormSubmitter();

  constructor(
    readonly given: Ystc | null,
    private readonly model = new YstcModel(),
  ) {
    super();
    if (given) void this.holder.update(given);
  }

  get record(): Ystc {
    return this.holder.record;
  }

  get hasRecord(): boolean {
    return this.given !== null;
  }

  get title(): string {
    return `${this.record.studentName ?? ''}的艺术特长`;
  }

  /** The first ten characters of `createAt`. */
  get date(): string {
    return (this.record.createAt ?? '').slice(0, 10);
  }

  /** The grade directly followed by the class. */
  get classText(): string {
    return `${this.record.gradeName ?? ''}${this.record.className ?? ''}`;
  }

  /** The edit page closed: a saved record shows at once. */
  edited(result: unknown): void {
    if (result instanceof Ystc) void this.holder.update(result);
  }

  /** "删除": asks, keeps the question up while it sends, and closes the page once the record is gone. */
  async delete(page: PageCloser): Promise<void> {
    const id = this.record.id;
    if (id === null) return;
    const deleted = await confirmWithAction(DELETE_QUESTION, () => this.sendDelete(id));
    if (deleted) page.close(DELETED_RESULT);
  }

  private async sendDelete(id: number): Promise<boolean> {
    const out = { refused: false };
    const response = await this.submitter.submit({
      busyText: '删除中...',
      send: async () => {
        const answer = await this.model.deleteYstc(id);
        out.refused = codeOf(answer) !== null && codeOf(answer) !== 200;
        return answer;
      },
      successText: '删除成功',
      logTag: '[expertise] 删除失败',
    });
    if (response) return true;
    if (out.refused) await overlay.showError(DELETE_FAILED_TEXT);
    return false;
  }
}
