import { config } from '@/config';
import { currentModule } from '@/services/app_accessors';
import {
  httpGet,
  httpPost,
  httpPut,
  httpUpload,
  prefixed,
  type HttpResponse,
  type QueryMap,
} from './request';
import { AppModule } from '@/enum/enum';

// Sign-in, the user's own data, shared lookups, classes and profile changes.

/** The password comes first, the user name second. */
export function login(password: string, userName: string): Promise<HttpResponse> {
  return httpPost('/auth/applogin', { body: { username: userName, password, uuid: config.loginUuid } });
}

/** The app id comes first; the body sends "code" before "appid". */
export function txjyLogin(appId: string, code: string): Promise<HttpResponse> {
  return httpPost('/system/txjylogin/txjylogin', { body: { code, appid: appId } });
}

export function findMineInfo(schoolId: number | null, role: string, userId: number): Promise<HttpResponse> {
  return httpGet(prefixed('/qxmine'), { deptId: schoolId, role, userId });
}

export function getBanner(): Promise<HttpResponse> {
  return httpGet('/assessment/qxbanner', { type: currentModule() === AppModule.ART ? 1 : 2 });
}

/** The code is appended to the address as it is. */
export function getNewestVersion(versionCode: string): Promise<HttpResponse> {
  return httpGet('/' + 'assessment' + '/qxversion/latest?boss=' + versionCode);
}

export function findAllDictionaries(): Promise<HttpResponse> {
  return httpGet(prefixed('/qxpublic/dictTree'));
}

export function getTerms(studentId: number | null): Promise<HttpResponse> {
  return httpGet('/assessment/qxpublic/terms', { studentId });
}

/** A given prefix stands in place of the module's. */
export function findAllCourseTypes(options: { prefix?: string | null } = {}): Promise<HttpResponse> {
  const path = '/qxpublic/classTypeTree';
  return httpGet(options.prefix ? `/${options.prefix}${path}` : prefixed(path));
}

export function findCredit(studentId: number, termId: number, month: number | null): Promise<HttpResponse> {
  return httpGet(prefixed('/qxscore/student'), { stuId: studentId, termId, month });
}

export function findAllAccompaniment(query: QueryMap): Promise<HttpResponse> {
  return httpGet('/music/qxaccompaniment', query);
}

export function getClassList(userId: number): Promise<HttpResponse> {
  return httpGet('/assessment/qxteacher/allclasslist', { type: 1, userId });
}

export function findUserClassList(userId: number): Promise<HttpResponse> {
  return httpGet('/assessment/qxteacher/classlist', { type: 1, userId });
}

export function findUserListInClass(
  schoolId: number | null,
  gradeId: number | null,
  classId: number | null,
  teacherId: number | null,
): Promise<HttpResponse> {
  return httpGet('/assessment/qxpublic/classUserList', { schoolId, gradeId, classId, teacherId, type: 1 });
}

export function addStudent(body: Record<string, unknown>): Promise<HttpResponse> {
  return httpPost('/assessment/qxstudent/fromapp', { body });
}

export function resetStudentPwd(userId: number): Promise<HttpResponse> {
  return httpPut('/assessment/qxstudent/resetPwd', {
    body: { password: config.defaultResetPassword, userId },
  });
}

export function modifyAvatar(userId: number, avatar: string): Promise<HttpResponse> {
  return httpPut('/system/user/profile', { body: { avatar, userId } });
}

/** The back end's key really is "gender " with a trailing blank. */
export function modifySex(userId: number, gender: number): Promise<HttpResponse> {
  return httpPut('/system/user/profile', { body: { 'gender ': gender, userId } });
}

/** The back end reads both passwords from the query string; the client masks them in its log. */
export function modifyPwd(oldPassword: string, newPassword: string): Promise<HttpResponse> {
  return httpPut('/assessment/qxmine/updatePwd', { query: { oldPassword, newPassword } });
}

export function uploadImg(file: string): Promise<HttpResponse> {
  return httpUpload('/file/qxupload', 'file', [file]);
}

export function uploadMultiImgs(files: readonly string[]): Promise<HttpResponse> {
  return httpUpload('/file/qxuploads', 'files', files);
}
