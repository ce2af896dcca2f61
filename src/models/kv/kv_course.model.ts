import * as kv_api from '@/apis/kv_api';
import type { QueryMap } from '@/apis/request';
import { listOf } from '@/apis/response';
import { Student } from '@/entities/student.entity';

/** The partner platform's courses. */
export class KvCourseModel {
  /** The pupils of a partner course, filtered by the query; throws when the back end refuses. */
  async getStudentsInKvCourse(query: QueryMap): Promise<Student[]> {
    const response = await kv_api.getStudentsInKvCourse(query);
    return listOf(response, (json) => Student.fromJson(json), 'rows');
  }
}
