import * as api from '@/apis/api';
import { bodyOf, isOk } from '@/apis/response';
import { Student } from '@/entities/student.entity';
import { toList } from '@/utils/convert';

/** Classes and their pupils. */
export class MyClassModel {
  /** The pupils of a class; empty when the back end refuses. */
  async findUserListInClass(
    schoolId: number | null,
    gradeId: number | null,
    classId: number | null,
    teacherId: number | null,
  ): Promise<Student[]> {
    const response = await api.findUserListInClass(schoolId, gradeId, classId, teacherId);
    if (!isOk(response)) return [];
    return toList(bodyOf(response).data).map((json) => Student.fromJson(json));
  }
}
