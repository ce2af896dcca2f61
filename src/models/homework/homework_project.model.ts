/*
 * Passes project calls straight to the own back end without consulting the partner flag; partner
 * projects go through `KvCourseModel`.
 */
import * as api from '@/apis/api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { pageOf } from '@/apis/response';
import { HomeworkProject } from '@/entities/homework_project.entity';
import type { Pagination } from '@/entities/pagination';

/** The own back end's homework projects: list, create, change. Keeps no state. */
export class HomeworkProjectModel {
  /**
   * Throws when the back end refuses, unlike create and change, which hand back the raw answer for
   * the caller to check.
   */
  async findAllHomeworkCourses(query: QueryMap): Promise<Pagination<HomeworkProject>> {
    return pageOf(await api.findAllHomeworkCourses(query), (json) => HomeworkProject.fromJson(json));
  }

  createHomeworkCourse(body: Record<string, unknown>): Promise<HttpResponse> {
    return api.createHomeworkCourse(body);
  }

  updateHomeworkCourse(body: Record<string, unknown>): Promise<HttpResponse> {
    return api.updateHomeworkCourse(body);
  }
}
