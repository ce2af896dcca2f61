// @vitest-environment node
import { AppModule } from '@/enum/enum';
import * as api from './api';
import * as kvApi from './kv_api';
import { AppInfoModel } from '@/models/app_info.model';
import { captureRequests } from '@/test/capture';
import { config } from '@/config';
import type { HttpResponse } from './request';

/**
 * One call with the address it must produce in each of the two modules. The method and the body
 * have a single entry because they may not differ between modules. A row that leaves out the body
 * demands that none is sent.
 */
type Row = [
  name: string,
  call: () => Promise<HttpResponse>,
  method: string,
  art: string,
  music: string,
  body?: unknown,
];

/**
 * Rows with two equal addresses pin functions that ignore the current module, such as getTerms. In
 * getBanner the path is fixed and only the type changes, 1 for art and 2 for music. A null
 * argument still sends its key, without "=": findCredit(5, 2, null) ends in "&month". Arguments
 * containing blanks or "&" show where a value is encoded, as in modifyPwd, and where it travels
 * unchanged in JSON, as in login.
 */
const rows: Row[] = [
  [
    'login',
    () => api.login('pw 1', 'u&1'),
    'POST',
    '/auth/applogin',
    '/auth/applogin',
    { username: 'u&1', password: 'pw 1', uuid: config.loginUuid },
  ],
  [
    'txjyLogin',
    () => api.txjyLogin('APP', 'C0DE'),
    'POST',
    '/system/txjylogin/txjylogin',
    '/system/txjylogin/txjylogin',
    { code: 'C0DE', appid: 'APP' },
  ],
  [
    'findMineInfo',
    () => api.findMineInfo(3, 'teacher', 9),
    'GET',
    '/assessment/qxmine?deptId=3&role=teacher&userId=9',
    '/music/qxmine?deptId=3&role=teacher&userId=9',
  ],
  [
    'kv findMineInfo',
    () => kvApi.findMineInfo(null, 'student', 9),
    'GET',
    '/assessment/kvmine?deptId&role=student&userId=9',
    '/music/kvmine?deptId&role=student&userId=9',
  ],
  ['getBanner', () => api.getBanner(), 'GET', '/assessment/qxbanner?type=1', '/assessment/qxbanner?type=2'],
  [
    'getNewestVersion',
    () => api.getNewestVersion('tessmar2_web'),
    'GET',
    '/assessment/qxversion/latest?boss=tessmar2_web',
    '/assessment/qxversion/latest?boss=tessmar2_web',
  ],
  [
    'findAllDictionaries',
    () => api.findAllDictionaries(),
    'GET',
    '/assessment/qxpublic/dictTree',
    '/music/qxpublic/dictTree',
  ],
  [
    'getTerms',
    () => api.getTerms(null),
    'GET',
    '/assessment/qxpublic/terms?studentId',
    '/assessment/qxpublic/terms?studentId',
  ],
  [
    'findAllCourseTypes',
    () => api.findAllCourseTypes(),
    'GET',
    '/assessment/qxpublic/classTypeTree',
    '/music/qxpublic/classTypeTree',
  ],
  [
    'findAllCourseTypes prefix',
    () => api.findAllCourseTypes({ prefix: 'music' }),
    'GET',
    '/music/qxpublic/classTypeTree',
    '/music/qxpublic/classTypeTree',
  ],
  [
    'findCredit',
    () => api.findCredit(5, 2, null),
    'GET',
    '/assessment/qxscore/student?stuId=5&termId=2&month',
    '/music/qxscore/student?stuId=5&termId=2&month',
  ],
  [
    'findAllAccompaniment',
    () => api.findAllAccompaniment({ pageNum: 1, pageSize: 100, classtypeId: 7 }),
    'GET',
    '/music/qxaccompaniment?pageNum=1&pageSize=100&classtypeId=7',
    '/music/qxaccompaniment?pageNum=1&pageSize=100&classtypeId=7',
  ],
  [
    'getClassList',
    () => api.getClassList(4),
    'GET',
    '/assessment/qxteacher/allclasslist?type=1&userId=4',
    '/assessment/qxteacher/allclasslist?type=1&userId=4',
  ],
  [
    'findUserClassList',
    () => api.findUserClassList(4),
    'GET',
    '/assessment/qxteacher/classlist?type=1&userId=4',
    '/assessment/qxteacher/classlist?type=1&userId=4',
  ],
  [
    'findUserListInClass',
    () => api.findUserListInClass(1, 2, 3, null),
    'GET',
    '/assessment/qxpublic/classUserList?schoolId=1&gradeId=2&classId=3&teacherId&type=1',
    '/assessment/qxpublic/classUserList?schoolId=1&gradeId=2&classId=3&teacherId&type=1',
  ],
  [
    'addStudent',
    () => api.addStudent({ studentName: '小明', classId: 3 }),
    'POST',
    '/assessment/qxstudent/fromapp',
    '/assessment/qxstudent/fromapp',
    { studentName: '小明', classId: 3 },
  ],
  [
    'resetStudentPwd',
    () => api.resetStudentPwd(8),
    'PUT',
    '/assessment/qxstudent/resetPwd',
    '/assessment/qxstudent/resetPwd',
    { password: config.defaultResetPassword, userId: 8 },
  ],
  [
    'modifyAvatar',
    () => api.modifyAvatar(8, 'http://m/a.png'),
    'PUT',
    '/system/user/profile',
    '/system/user/profile',
    { avatar: 'http://m/a.png', userId: 8 },
  ],
  [
    'modifySex',
    () => api.modifySex(8, 1),
    'PUT',
    '/system/user/profile',
    '/system/user/profile',
    { 'gender ': 1, userId: 8 },
  ],
  [
    'modifyPwd',
    () => api.modifyPwd('old pw', 'n&w'),
    'PUT',
    '/assessment/qxmine/updatePwd?oldPassword=old%20pw&newPassword=n%26w',
    '/assessment/qxmine/updatePwd?oldPassword=old%20pw&newPassword=n%26w',
  ],
  ['getQiniuToken', () => api.getQiniuToken(), 'GET', '/file/qiniuToken', '/file/qiniuToken'],
];

describe('account and shared-data endpoints', () => {
  it.each(rows)('%s', async (_name, call, method, art, music, body) => {
    // Installed once for both passes of the loop, so the list grows from one request to two.
    const seen = captureRequests();
    const app = new AppInfoModel();
    // The "as const" keeps each entry a pair of module and address. Without it the elements would
    // widen to a union, and neither the assignment to app.module nor the destructured types would
    // hold.
    for (const [module, expected] of [
      [AppModule.ART, art],
      [AppModule.MUSIC, music],
    ] as const) {
      // The endpoint functions take no module argument and read the current one while they build
      // the address, so it has to be set before the call.
      app.module = module;
      await call();
      // The newest request belongs to this pass: index 0 for art, index 1 for music.
      const req = seen[seen.length - 1];
      expect(req.method).toBe(method);
      expect(req.url).toBe(expected);
      // A five-element row leaves body undefined. modifyPwd is such a row although it is a PUT,
      // since its values go in the query string.
      if (body === undefined) {
        expect(req.bodyText).toBe('');
      } else {
        // Key order matters to the back end, so compare the text.
        expect(req.bodyText).toBe(JSON.stringify(body));
        // The content type is checked only when there is a body to describe.
        expect(req.contentType).toBe('application/json; charset=utf-8');
      }
    }
  });
});
