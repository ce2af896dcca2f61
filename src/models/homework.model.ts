import { ChangeNotifier } from '@/platform/change_notifier';
import * as api from '@/apis/api';
import * as kvApi from '@/apis/kv_api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { bodyOf, isOk, listOf, pageOf } from '@/apis/response';
import { Homework } from '@/entities/homework.entity';
import { HomeworkCommentOptionEntity } from '@/entities/homework_comment_option.entity';
import { HomeworkNotUploadStudent } from '@/entities/homework_not_upload_student.entity';
import type { Pagination } from '@/entities/pagination';
import { toList } from '@/utils/convert';
import { errorText } from '@/utils/error_text';
import { AppInfoModel } from './app_info.model';
import { KvCourseModel, rawObjects } from './kv/kv_course.model';
import { existingInstance, registerInstance } from './singleton';
import { currentSessionUser } from '@/services/app_accessors';
import { pref } from '@/services/preferences';
import { ClientSide } from '@/enum/enum';
import { logData } from '@/utils/data_log';

function countFrom(value: unknown, what: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what} is not an integer: ${typeof value}`);
  }
  return value;
}

/** The partner flag, read at each call: a sign-in or a module switch may have changed it. */
const partner = () => new AppInfoModel().isKv;

/**
 * The pupil's count of homework still to hand in, the preset comment texts, and the homework
 * operations, each sent to the own or the partner back end as the partner flag says at the call.
 */
export class HomeworkModel extends ChangeNotifier {
  unUploadedHomeworkCount: number | null = null;
  rows: HomeworkCommentOptionEntity[] = [];

  constructor() {
    const existing = existingInstance(HomeworkModel);
    if (existing) return existing;
    super();
    registerInstance(HomeworkModel, this);
    console.info('[model-homework] 创建个人作业模型');
    this.init().catch((error: unknown) => console.warn('[model-homework] 初始化失败', errorText(error)));
  }

  async init(): Promise<void> {
    if (this.unUploadedHomeworkCount === null && new AppInfoModel().clientSide === ClientSide.STUDENT) {
      await this.findHomeworkLackcount(currentSessionUser()?.userid ?? null);
    }
    // Before anyone has signed in the back end refuses; the comment picker loads them when it opens.
    if (pref.getString('token') !== null) await this.findCommentOptions();
  }

  /** The preset comments live on the partner back end whatever the flag; listeners are not told. */
  async findCommentOptions(): Promise<void> {
    const response = await kvApi.findCommentOptions();
    this.rows = isOk(response)
      ? toList(bodyOf(response).rows).map((json) => HomeworkCommentOptionEntity.fromJson(json))
      : [];
  }

  /** The own back end answers {"cnt": n} in `data`, the partner back end the bare number. */
  async findHomeworkLackcount(userId: number | null): Promise<number> {
    const isKv = partner();
    const response = isKv
      ? await new KvCourseModel().findHomeworkLackcount(userId)
      : await api.findHomeworkLackcount(userId);
    let count = 0;
    if (isOk(response)) {
      const data = bodyOf(response).data;
      if (isKv) count = countFrom(data, 'lack count');
      else if (data !== null && data !== undefined) {
        if (typeof data !== 'object' || Array.isArray(data))
          throw new TypeError('lack count data is not a map');
        count = countFrom((data as { cnt?: unknown }).cnt, 'lack count "cnt"');
      }
    }
    this.updateUnUploadedHomeworkCount(count);
    return count;
  }

  updateUnUploadedHomeworkCount(count: number): void {
    this.unUploadedHomeworkCount = count;
    this.notifyListeners();
  }

  /** Own works only: the lists choose `KvCourseModel.findAllHomeworks` on the partner platform. */
  async findAllHomeworks(query: QueryMap): Promise<Pagination<Homework>> {
    return pageOf(await api.findAllHomeworks(query), (json) => Homework.fromJson(json));
  }

  addHomeworks(works: readonly Record<string, unknown>[]): Promise<HttpResponse> {
    return partner() ? kvApi.addHomeworks(works) : api.addHomeworks(works);
  }

  /** Own projects only; the make-up list asks `KvCourseModel.findHomeworkLack` on the partner platform. */
  async findHomeworkLack(userId: number): Promise<Record<string, unknown>[]> {
    const response = await api.findHomeworkLack(userId);
    logData('[model-homework] 待补交作业', JSON.stringify(response.data));
    return rawObjects(response);
  }

  async findUserNotUploadMembers(projectId: number, schoolId: number): Promise<HomeworkNotUploadStudent[]> {
    const response = partner()
      ? await kvApi.findUserNotUploadMembers(projectId, schoolId)
      : await api.findUserNotUploadMembers(projectId, schoolId);
    return listOf(response, (json) => HomeworkNotUploadStudent.fromJson(json));
  }

  async findHomePageHomeworkList(schoolId: number | null, userId: number | null): Promise<Homework[]> {
    const response = partner()
      ? await kvApi.findHomePageHomeworkList(schoolId, userId)
      : await api.findHomePageHomeworkList(schoolId, userId);
    return listOf(response, (json) => Homework.fromJson(json));
  }

  /** Comments exist only on the partner back end. */
  addComment(body: Record<string, unknown>): Promise<HttpResponse> {
    return kvApi.addComment(body);
  }
}
