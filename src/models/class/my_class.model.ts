import * as api from '@/apis/api';
import { listOf } from '@/apis/response';
import { Student } from '@/entities/student.entity';

/** Classes and their pupils. */
export class MyClassModel {
  /** The pupils of a class; throws when the back end refuses. */
  async findUserListInClass(
    schoolId: number | null,
    gradeId: number | null,
    classId: number | null,
    teacherId: number | null,
  ): Promise<Student[]> {
    const response = await api.findUserListInClass(schoolId, gradeId, classId, teacherId);
    return listOf(response, (json) => Student.fromJson(json));
  }
}
