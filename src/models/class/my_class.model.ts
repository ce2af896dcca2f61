import * as api from '@/apis/api';
import { listOf } from '@/apis/response';
import { ClassEntity } from '@/entities/class.entity';
import { Student } from '@/entities/student.entity';

/** Classes and their pupils; both paths stay under "/assessment" in every module. */
export class MyClassModel {
  /** The classes a teacher teaches; throws when the back end refuses. */
  async findUserClassList(userId: number): Promise<ClassEntity[]> {
    const response = await api.findUserClassList(userId);
    return listOf(response, (json) => ClassEntity.fromJson(json), 'rows');
  }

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
