import { appModels } from '@/models/app_models';
import type { HttpResponse } from '@/apis/request';
import type { CallbackEntity } from '@/entities/callback.entity';
import type { Homework } from '@/entities/homework.entity';
import type { HomeworkProject } from '@/entities/homework_project.entity';
import { MyClassModel } from '@/models/class/my_class.model';
import { FormSubmitter } from '@/models/form/form_submitter';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { isCurrentSession, sessionEpoch } from '@/services/session_epoch';
import { errorText } from '@/utils/error_text';
import type { LocalFile, PickedFile } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import {
  BATCH_UPLOAD_FAILED_TEXT,
  batchQuestion,
  matchCodes,
  PhotoUploadError,
  pickQrBatch,
  uploadBatchPhotos,
  type BatchReading,
} from '@/models/qr_batch';
import { failItems, successCount } from './work_upload.controller';

export const BATCH_RETRY_QUESTION = '是否重新上传这批作品？';

export interface BatchResult {
  success: number;
  fails: number;
  unrecognised: number;
  errorList: Record<string, unknown>[];
}

export function batchResultText(result: BatchResult): string {
  return `上传成功${result.success}个，上传失败${result.fails}个，二维码识别失败${result.unrecognised}个。`;
}

/** The page's questions and dialogs of a batch run. */
export interface BatchDialogs {
  confirm(text: string): Promise<boolean>;
  /** The result dialog; the run ends once it is up. */
  showResult(result: BatchResult): void;
}

/** What the batch reads of its upload page (the page's controller). */
export interface BatchHost {
  readonly args: { readonly project: HomeworkProject | null };
  /** The page's rating, given to every work of the batch. */
  readonly jspj: number | null;
  /** What the page hands back; a batch that saved a work marks it updated. */
  readonly callbackData: CallbackEntity<Homework>;
}

/** How one sending ended; after a failed photo upload nothing is saved and the photos can go again. */
type SendOutcome = 'done' | 'stopped' | 'photosFailed';

/**
 * The QR batch of the art upload page: pick photos, read their codes, match them to the pupils of
 * the project's class, ask, upload the matched photos in one request, save one work per photo in a
 * second, and report. One batch runs at a time. Addresses pair with works by position, so an answer
 * with another count of addresses than photos sent saves nothing: the photos are kept and the
 * teacher is offered to send them again.
 */
export class HomeworkBatchUploadController extends ChangeNotifier {
  /** The photos of the last batch and their readings, kept until the next batch replaces them. */
  files: PickedFile[] = [];
  qrResults: (Record<string, unknown> | null)[] = [];
  private readonly submitter = new FormSubmitter();

  constructor(
    private readonly host: BatchHost,
    private readonly media = new MediaModel(),
  ) {
    super();
  }

  get running(): boolean {
    return this.submitter.submitting;
  }

  /** The whole run, from the picker to the result dialog. */
  async uploadWorks(dialogs: BatchDialogs): Promise<void> {
    let reading: BatchReading | null = null;
    const picked = async () => {
      reading = await this.read(dialogs);
      return reading !== null;
    };
    let outcome = await this.send(dialogs, picked, () => reading);
    // The same photos again, as often as the teacher asks, without picking them anew.
    while (outcome === 'photosFailed' && (await dialogs.confirm(BATCH_RETRY_QUESTION))) {
      outcome = await this.send(
        dialogs,
        async () => true,
        () => reading,
      );
    }
  }

  /** Picks, reads and asks; the reading to send, or null when the run ends here. */
  private async read(dialogs: BatchDialogs): Promise<BatchReading | null> {
    const batch = await pickQrBatch(this.media);
    if (!batch) return null;
    this.files = batch.files;
    this.qrResults = batch.results;
    const classIds = await this.classUserIds();
    if (!classIds) return null;
    const reading = matchCodes(this.files, this.qrResults, classIds);
    if (reading.recognised.length === 0 && reading.unrecognised.length > 0) {
      await overlay.showError('无法识别所选作品，请重新选择携带正确二维码的作品上传。', 3000);
      return null;
    }
    if (!(await dialogs.confirm(batchQuestion(reading)))) return null;
    if (reading.recognised.length === 0) {
      await overlay.showError('无成功识别的作品，无法上传');
      return null;
    }
    return reading;
  }

  /** One upload and save of the reading that `prepare` settled. */
  private async send(
    dialogs: BatchDialogs,
    prepare: () => Promise<boolean>,
    readingOf: () => BatchReading | null,
  ): Promise<SendOutcome> {
    let photosFailed = false;
    let records: Record<string, unknown>[] = [];
    const response = await this.submitter.submit({
      prepare,
      busyText: '正在上传...',
      send: async () => {
        const works = (readingOf() as BatchReading).recognised;
        const addresses = await uploadBatchPhotos(
          works.map((w): LocalFile => w.file),
          this.media,
        ).catch((error: unknown) => {
          photosFailed = true;
          throw error;
        });
        records = this.records(works, addresses);
        return appModels.homework.addHomeworks(records);
      },
      successText: null,
      failureText: (error) => (error instanceof PhotoUploadError ? BATCH_UPLOAD_FAILED_TEXT : null),
      logTag: '[homework] 批量上传失败',
    });
    const reading = readingOf();
    if (photosFailed) return 'photosFailed';
    if (!response || !reading) return 'stopped';
    dialogs.showResult(this.result(reading, records, response));
    return 'done';
  }

  /** One work per address, the address at i going with the recognised photo at i. */
  private records(works: BatchReading['recognised'], addresses: string[]): Record<string, unknown>[] {
    const project = this.host.args.project;
    const createBy = appModels.auth.user?.sysUser?.userId ?? null;
    const jspj = Math.trunc(this.host.jspj ?? 0);
    return addresses.map((address, i) => ({
      classworkId: project?.id ?? null,
      jspj,
      content: address,
      courseId: project?.courseId ?? null,
      createBy,
      studentId: works[i].userId,
      logo: address,
    }));
  }

  private result(
    reading: BatchReading,
    records: Record<string, unknown>[],
    response: HttpResponse,
  ): BatchResult {
    const errorList: Record<string, unknown>[] = reading.unrecognised.map((file) => ({
      title: '二维码识别失败',
      type: 0,
      path: file.path,
    }));
    const fails = failItems(response);
    const partner = appModels.appInfo.isKv;
    for (const item of fails) {
      if (partner) {
        const sent = records.find((r) => r.studentId === item.studentId);
        if (sent) {
          item.logo = sent.logo;
          item.type = 1;
        }
      }
      errorList.push(item);
    }
    const success = successCount(response);
    if (success > 0) this.host.callbackData.isUpdate = true;
    return { success, fails: fails.length, unrecognised: reading.unrecognised.length, errorList };
  }

  /** The class's pupils' user ids, or null after saying the list could not be loaded. */
  private async classUserIds(): Promise<Set<number> | null> {
    const project = this.host.args.project;
    const schoolId = appModels.auth.user?.sysUser?.deptId ?? null;
    const begunIn = sessionEpoch();
    try {
      const pupils = await new MyClassModel().findUserListInClass(
        schoolId,
        project?.gradeId ?? null,
        project?.classId ?? null,
        null,
      );
      return new Set(pupils.map((p) => p.userId).filter((id): id is number => id !== null));
    } catch (error) {
      console.warn('[homework] 班级学生加载失败', errorText(error));
      // Without the class every code would read as wrong: stop rather than say so.
      if (isCurrentSession(begunIn)) await overlay.showError('班级学生名单加载失败，请稍后重试');
      return null;
    }
  }
}
