import * as api from '@/apis/api';
import * as kvApi from '@/apis/kv_api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { bodyOf, isOk, pageOf } from '@/apis/response';
import { Homework } from '@/entities/homework.entity';
import { HomeworkCommentEntity } from '@/entities/homework_comment.entity';
import type { Pagination } from '@/entities/pagination';
import { ChangeNotifier } from '@/platform/change_notifier';
import { AppInfoModel } from '../app_info.model';

const partner = () => new AppInfoModel().isKv;

/** One work shown in full, with its comments; each call goes to the back end the partner flag names. */
export class HomeworkDetailModel extends ChangeNotifier {
  homework = new Homework();
  comments: HomeworkCommentEntity[] = [];
  /** True while the work itself is being fetched. */
  loading = false;

  /** A refused answer keeps the record shown; listeners are not told. */
  async getData(id: number): Promise<void> {
    this.loading = true;
    try {
      const response = partner() ? await kvApi.findHomeworkDetail(id) : await api.findHomeworkDetail(id);
      if (isOk(response)) this.homework = Homework.fromJson(bodyOf(response).data);
    } finally {
      this.loading = false;
    }
  }

  /** Comments live on the partner back end whatever the flag; throws when it refuses. */
  async getComments(query: QueryMap): Promise<Pagination<HomeworkCommentEntity>> {
    return pageOf(await kvApi.findHomeworkDetailComment(query), (json) =>
      HomeworkCommentEntity.fromJson(json),
    );
  }

  updateScore(id: number, score: number, userId: number): Promise<HttpResponse> {
    return partner()
      ? kvApi.updateHomeworkScore(id, score, userId)
      : api.updateHomeworkScore(id, score, userId);
  }

  /** Sends the work with `jspj` set on it first. */
  updateHomework(homework: Homework, jspj: number | null): Promise<HttpResponse> {
    homework.jspj = jspj;
    return partner() ? kvApi.updateHomework(homework) : api.updateHomework(homework);
  }

  deleteHomework(id: number): Promise<HttpResponse> {
    return partner() ? kvApi.deleteHomeworks([id]) : api.deleteHomeworks([id]);
  }

  updateCallback(homework: Homework): void {
    this.homework = homework;
    this.notifyListeners();
  }
}
