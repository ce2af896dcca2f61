import type { HttpResponse } from '@/apis/request';
import { AppModule, ClientSide } from '@/enum/enum';
import { appModels } from '@/models/app_models';
import { FormSubmitter } from '@/models/form/form_submitter';
import { KvCourseModel } from '@/models/kv/kv_course.model';
import { PagedListSource } from '@/models/list/paged_list_source';
import { ChangeNotifier } from '@/platform/change_notifier';
import { overlay } from '@/platform/overlay';
import { DateUtil, parseDateTime } from '@/utils/date_util';
import type { PickedFile } from '@/utils/media_util';
import { MediaModel } from '@/models/media.model';
import { failItems, successCount } from '@/pages/homework/upload/work_upload.controller';

/** A project still lacking the pupil's work, as the back end sends it. */
export type LackProject = Record<string, unknown>;

export const PICTURE_FAILED_TEXT = '上传失败，请重试';

export interface MakeUpResult {
  success: number;
  fails: number;
  errorList: Record<string, unknown>[];
}

export function makeUpResultText(result: MakeUpResult): string {
  return `上传成功${result.success}个，上传失败${result.fails}个`;
}

/** The page's parts of a tap: the music make-up page and the result dialog. */
export interface MakeUpActions {
  /** Opens the music make-up page for the project and answers what it closed with. */
  openMusic(args: { pageType: 'add'; homeworkProject: LackProject }): Promise<unknown>;
  showResult(result: MakeUpResult): void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "createAt" as a relative time; nothing for a missing or unreadable time. */
export function lackTime(project: LackProject): string {
  const at = project.createAt;
  if (typeof at !== 'string') return '';
  try {
    return DateUtil.formatDateTimeToTimeago(parseDateTime(at));
  } catch {
    return '';
  }
}

export function lackLines(project: LackProject): [string, string, string] {
  return [
    `课程：${text(project.courseName)}`,
    `课题：${text(project.title)}`,
    `授课老师：${text(project.teacherName)}`,
  ];
}

/**
 * The signed-in pupil's projects without their work, and handing one in late: a picture at
 * once on the art module, the music make-up page on any other. One tap hands in once.
 */
export class HomeworkMakeUpListController extends ChangeNotifier {
  readonly list = PagedListSource.unpaged(() => this.load());
  /** A copy of the project last tapped; a refresh clears it. */
  chosen: LackProject | null = null;
  private readonly submitter = new FormSubmitter();

  /** The count the banners show follows each list that arrived; a refused list changes nothing. */
  private async load(): Promise<LackProject[]> {
    this.chosen = null;
    const userId = appModels.auth.user?.userid ?? null;
    if (userId === null) return [];
    const rows = appModels.appInfo.isKv
      ? await new KvCourseModel().findHomeworkLack(userId)
      : await appModels.homework.findHomeworkLack(userId);
    appModels.homework.updateUnUploadedHomeworkCount(rows.length);
    return rows;
  }

  /** A tap on a row; ignored while an earlier one is still handing in or its page is open. */
  async open(project: LackProject, actions: MakeUpActions): Promise<void> {
    if (appModels.appInfo.module === AppModule.ART) {
      await this.uploadArtHomework(project, actions);
      return;
    }
    const result = await this.submitter.submit({
      busyText: null,
      send: () => {
        const chosen = { ...project };
        this.chosen = chosen;
        return actions.openMusic({ pageType: 'add', homeworkProject: chosen });
      },
      isSuccess: () => true,
      successText: null,
    });
    void this.list.reloadOnCallback(result, 'update');
  }

  /** The record of a late picture, keys in the back end's order; partner projects add their course. */
  record(project: LackProject, address: string): Record<string, unknown> {
    const userId = appModels.auth.user?.sysUser?.userId ?? null;
    const record: Record<string, unknown> = {
      classworkId: project.id ?? null,
      jspj: 0,
      content: address,
      createBy: userId,
      studentId: userId,
      logo: address,
    };
    if (appModels.appInfo.isKv) record.courseId = project.courseId ?? null;
    return record;
  }

  private send(project: LackProject, address: string): Promise<HttpResponse> {
    const works = [this.record(project, address)];
    return appModels.appInfo.isKv
      ? new KvCourseModel().addHomeworks(works)
      : appModels.homework.addHomeworks(works);
  }

  /** Picks pictures (a teacher up to 20, anyone else 1), hands in the first, and reports the counts. */
  async uploadArtHomework(project: LackProject, actions: Pick<MakeUpActions, 'showResult'>): Promise<void> {
    const limit = appModels.appInfo.clientSide === ClientSide.TEACHER ? 20 : 1;
    const media = new MediaModel();
    let picture: PickedFile | undefined;
    const response = await this.submitter.submit({
      prepare: async () => {
        this.chosen = { ...project };
        [picture] = await media.getMultiImagesFromGallery(limit);
        return picture !== undefined;
      },
      busyText: '正在上传...',
      send: async () => this.send(project, await media.uploadImg(picture as PickedFile)),
      successText: null,
      // A picture the back end took without an address says nothing by itself.
      failureText: () => PICTURE_FAILED_TEXT,
    });
    if (!response) return;
    const success = successCount(response);
    const errorList = failItems(response);
    if (success > 0) void this.list.controller.requestRefresh();
    if (errorList.length === 0) await overlay.showSuccess(`上传成功${success}个`);
    else actions.showResult({ success, fails: errorList.length, errorList });
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
