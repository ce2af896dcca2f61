import * as api from '@/apis/api';
import type { HttpResponse } from '@/apis/request';

/** The new pupil form: the account and the class it joins, in the back end's key order. */
export interface StudentForm {
  sysUser: {
    createBy: number | null;
    deptId: number | null;
    status: number;
    nickName: string | null;
    password: string;
    userName: string | null;
  };
  userClass: { classId: number; gradeId: number };
}

/** The roster's writes; keeps nothing, make one per call. Both paths stay under "/assessment". */
export class StudentModel {
  /** A new pupil account in a class; the answer unread. */
  addStudent(form: StudentForm): Promise<HttpResponse> {
    return api.addStudent({ sysUser: { ...form.sysUser }, userClass: { ...form.userClass } });
  }

  /** Sets the pupil's password back to the initial one; the answer unread. */
  resetStudentPwd(userId: number): Promise<HttpResponse> {
    return api.resetStudentPwd(userId);
  }
}
