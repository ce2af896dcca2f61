import * as kv_api from '@/apis/kv_api';
import type { HttpResponse, QueryMap } from '@/apis/request';
import { listOf, pageOf } from '@/apis/response';
import { Homework } from '@/entities/homework.entity';
import { KvCourseEntity } from '@/entities/kv_course.entity';
import { HomeworkProject } from '@/entities/homework_project.entity';
import type { Pagination } from '@/entities/pagination';
import { Student } from '@/entities/student.entity';
import { errorText } from '@/utils/error_text';

/** The `data` list of an answer as the JSON objects it holds; throws when the back end refuses. */
export function rawObjects(response: HttpResponse): Record<string, unknown>[] {
  return listOf(response, (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('list element is not a JSON object');
    }
    return json as Record<string, unknown>;
  });
}

/** The partner platform's courses and the homework that lives only there. Keeps no state. */
export class KvCourseModel {
  /** Courses by the query (`courseType` 1 and `createBy` or `studentId`); throws when the back end refuses. */
  async getKvCourses(query: QueryMap): Promise<KvCourseEntity[]> {
    return listOf(await kv_api.findKvCourses(query), (json) => KvCourseEntity.fromJson(json), 'rows');
  }

  /** A teacher's partner courses (by "createBy"); none when they cannot be loaded (the client has said why). */
  async teacherKvCourses(createBy: number | null): Promise<KvCourseEntity[]> {
    try {
      return await this.getKvCourses({ courseType: 1, createBy });
    } catch (error) {
      console.warn('课程加载失败', errorText(error));
      return [];
    }
  }

  /** The pupils of a partner course, filtered by the query; throws when the back end refuses. */
  async getStudentsInKvCourse(query: QueryMap): Promise<Student[]> {
    const response = await kv_api.getStudentsInKvCourse(query);
    return listOf(response, (json) => Student.fromJson(json), 'rows');
  }

  /** The answer as it came; `HomeworkModel` reads the count. */
  findHomeworkLackcount(userId: number | null): Promise<HttpResponse> {
    return kv_api.findHomeworkLackcount(userId);
  }

  async findAllHomeworkProject(query: QueryMap): Promise<Pagination<HomeworkProject>> {
    return pageOf(await kv_api.findAllHomeworkProject(query), (json) => HomeworkProject.fromJson(json));
  }

  createHomeworkProject(body: Record<string, unknown>): Promise<HttpResponse> {
    return kv_api.createHomeworkCourse(body);
  }

  async findHomeworkLack(userId: number): Promise<Record<string, unknown>[]> {
    return rawObjects(await kv_api.findHomeworkLack(userId));
  }

  addHomeworks(works: readonly Record<string, unknown>[]): Promise<HttpResponse> {
    return kv_api.addHomeworks(works);
  }

  async findAllHomeworks(query: QueryMap): Promise<Pagination<Homework>> {
    return pageOf(await kv_api.findAllHomeworks(query), (json) => Homework.fromJson(json));
  }
}
