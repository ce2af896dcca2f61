import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@mock/node';
import { AppInfoModel } from '@/models/app_info.model';
import * as api from './api';
import * as kv_api from './kv_api';
import type { HttpResponse, JsonRecord, QueryMap } from './request';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Sent {
  method: string;
  path: string;
  search: string;
  body: string;
  contentType: string | null;
}

interface Case {
  name: string;
  call: () => Promise<HttpResponse>;
  method: Method;
  /** Resource path below the module prefix, or the whole path when `fixed`. */
  path: string;
  fixed?: true;
  /** Exact query string without "?"; absent when none is sent. */
  query?: string;
  /** JSON value whose text (key order included) must be the body; absent when none is sent. */
  body?: unknown;
  /** Role signed in while the call is made; "TEACHER" when absent. */
  clientSide?: string;
}

const ANSWER = { code: 200, msg: '操作成功', data: { id: 1 } };

async function send(call: () => Promise<HttpResponse>): Promise<{ sent: Sent[]; response: HttpResponse }> {
  const sent: Sent[] = [];
  server.use(
    http.all('*/prod-api/*', async ({ request }) => {
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname,
        search: url.search,
        body: await request.text(),
        contentType: request.headers.get('content-type'),
      });
      return MswResponse.json(ANSWER);
    }),
  );
  const response = await call();
  return { sent, response };
}

const record = (json: Record<string, unknown>): JsonRecord => ({ toJson: () => json });

// A query map passed through whole: key order, encoding, a bare null key and a repeated list key.
const QUERY: QueryMap = { pageNum: 2, pageSize: 10, title: '春 天&画', termId: null, status: [1, 3] };
const QS = 'pageNum=2&pageSize=10&title=%E6%98%A5%20%E5%A4%A9%26%E7%94%BB&termId&status=1&status=3';

const BODY = { title: '水彩', classIds: [3, 1], deadline: null, remark: 'a&b' };
const ITEMS = [
  { stuId: 9, classworkId: 4 },
  { stuId: 2, classworkId: 4 },
];

const homework = { id: 7, stuId: 9, score: null, urls: ['b.jpg', 'a.jpg'] };

// prettier-ignore
const homeworkCases: Case[] = [
  { name: 'findAllHomeworkCourses', call: () => api.findAllHomeworkCourses(QUERY), method: 'GET', path: '/qxclasswork', query: QS },
  { name: 'createHomeworkCourse', call: () => api.createHomeworkCourse(BODY), method: 'POST', path: '/qxclasswork', body: BODY },
  { name: 'kv_api.createHomeworkCourse', call: () => kv_api.createHomeworkCourse(BODY), method: 'POST', path: '/kvclasswork', body: BODY },
  { name: 'updateHomeworkCourse', call: () => api.updateHomeworkCourse(BODY), method: 'PUT', path: '/qxclasswork', body: BODY },
  { name: 'deleteHomeworkCourse', call: () => api.deleteHomeworkCourse([6]), method: 'DELETE', path: '/qxclasswork', body: [6] },
  { name: 'findHomeworkLack', call: () => api.findHomeworkLack(5), method: 'GET', path: '/qxclasswork/lack', query: 'stuId=5' },
  { name: 'findHomeworkLackcount', call: () => api.findHomeworkLackcount(5), method: 'GET', path: '/qxclasswork/lackCount', query: 'stuId=5' },
  { name: 'findHomeworkLackcount without a student', call: () => api.findHomeworkLackcount(null), method: 'GET', path: '/qxclasswork/lackCount', query: 'stuId' },
  { name: 'kv_api.findHomeworkLackcount', call: () => kv_api.findHomeworkLackcount(null), method: 'GET', path: '/kvclasswork/lackCount', query: 'stuId' },
  { name: 'findUserNotUploadMembers', call: () => api.findUserNotUploadMembers(4, 11), method: 'GET', path: '/qxclasswork/member', query: 'schoolId=11&classworkId=4' },
  { name: 'kv_api.findUserNotUploadMembers', call: () => kv_api.findUserNotUploadMembers(4, 11), method: 'GET', path: '/kvclasswork/member', query: 'schoolId=11&classworkId=4' },
  { name: 'findAllHomeworks', call: () => api.findAllHomeworks(QUERY), method: 'GET', path: '/qxclassworkdetail', query: QS },
  { name: 'findHomeworkDetail', call: () => api.findHomeworkDetail(42), method: 'GET', path: '/qxclassworkdetail/42' },
  { name: 'kv_api.findHomeworkDetail', call: () => kv_api.findHomeworkDetail(42), method: 'GET', path: '/classworkDetail/42' },
  { name: 'addHomeworks', call: () => api.addHomeworks(ITEMS), method: 'POST', path: '/qxclassworkdetail', body: ITEMS },
  { name: 'addHomeworks with one work', call: () => api.addHomeworks([ITEMS[0]]), method: 'POST', path: '/qxclassworkdetail', body: [ITEMS[0]] },
  { name: 'updateHomework', call: () => api.updateHomework(record(homework)), method: 'PUT', path: '/qxclassworkdetail', body: homework },
  { name: 'kv_api.updateHomework', call: () => kv_api.updateHomework(record(homework)), method: 'PUT', path: '/classworkDetail', body: homework },
  { name: 'deleteHomeworks', call: () => api.deleteHomeworks([8, 15]), method: 'DELETE', path: '/qxclassworkdetail', body: [8, 15] },
  { name: 'kv_api.deleteHomeworks', call: () => kv_api.deleteHomeworks([8, 15]), method: 'DELETE', path: '/classworkDetail/8,15' },
  { name: 'kv_api.deleteHomeworks with no ids', call: () => kv_api.deleteHomeworks([]), method: 'DELETE', path: '/classworkDetail/' },
  { name: 'updateHomeworkScore', call: () => api.updateHomeworkScore(5, 90, 3), method: 'POST', path: '/qxclassworkdetail/vote', query: 'id=5&score=90&userId=3' },
  { name: 'kv_api.updateHomeworkScore', call: () => kv_api.updateHomeworkScore(5, 90, 3), method: 'PUT', path: '/classworkDetail/vote', query: 'id=5&score=90&userId=3' },
  { name: 'findHomePageHomeworkList', call: () => api.findHomePageHomeworkList(11, null), method: 'GET', path: '/qxclassworkdetail/homepage', query: 'schoolId=11&studentId' },
  { name: 'kv_api.findHomePageHomeworkList', call: () => kv_api.findHomePageHomeworkList(11, 9), method: 'GET', path: '/classworkDetail/homepage', query: 'schoolId=11&studentId=9' },
  { name: 'kv_api.findHomeworkDetailComment', call: () => kv_api.findHomeworkDetailComment(QUERY), method: 'GET', path: '/kvclassworkcomment/list', query: QS },
  { name: 'kv_api.addComment', call: () => kv_api.addComment(BODY), method: 'POST', path: '/kvclassworkcomment', body: BODY },
  { name: 'kv_api.findCommentOptions', call: () => kv_api.findCommentOptions(), method: 'GET', path: '/kvcommentmsg/list' },
];

const project = { name: '期中', termId: 3, classIds: [2, 1] };
const grades = [
  { stuId: 9, score: 88, remark: null },
  { stuId: 2, score: 75, remark: '良' },
];
const classRecord = { classId: 5, content: '节奏', pictures: [] };
const members = [
  { ysjId: 6, stuId: 9, type: 1 },
  { ysjId: 6, stuId: 2, type: 2 },
];

// prettier-ignore
const gradeAttendanceCases: Case[] = [
  { name: 'findAllTestProject', call: () => api.findAllTestProject(QUERY), method: 'GET', path: '/qxexamscore', query: QS },
  { name: 'createTestProject', call: () => api.createTestProject(record(project)), method: 'POST', path: '/qxexamscore', body: project },
  { name: 'findMineTestGrades', call: () => api.findMineTestGrades(QUERY), method: 'GET', path: '/qxexamscore', query: QS },
  { name: 'findAllTestGrade', call: () => api.findAllTestGrade(12), method: 'GET', path: '/qxexamscore/12' },
  { name: 'addTestGrades', call: () => api.addTestGrades(grades.map(record)), method: 'POST', path: '/qxexamscore/detail', body: grades },
  { name: 'addTestGrades with one grade', call: () => api.addTestGrades([record(grades[1])]), method: 'POST', path: '/qxexamscore/detail', body: [grades[1]] },
  { name: 'updateTestGrade', call: () => api.updateTestGrade(record(grades[0])), method: 'PUT', path: '/qxexamscore/detail', body: grades[0] },
  { name: 'deleteTestGrade', call: () => api.deleteTestGrade([30]), method: 'DELETE', path: '/qxexamscore/detail', body: [30] },
  { name: 'getSignInCourse for a teacher', call: () => api.getSignInCourse(QUERY), method: 'GET', path: '/qxattendance/v2', query: QS },
  { name: 'getSignInCourse for a student', clientSide: 'STUDENT', call: () => api.getSignInCourse(QUERY), method: 'GET', path: '/qxattendance/v2', query: QS },
  { name: 'kv_api.getSignInCourse for a teacher', call: () => kv_api.getSignInCourse(QUERY), method: 'GET', path: '/attendance/list', query: QS },
  { name: 'kv_api.getSignInCourse for a student', clientSide: 'STUDENT', call: () => kv_api.getSignInCourse(QUERY), method: 'GET', path: '/attendance/studentList', query: QS },
  { name: 'findSignInCourseAttendance', call: () => api.findSignInCourseAttendance(17), method: 'GET', path: '/qxattendance/v2/17' },
  { name: 'kv_api.findSignInCourseAttendance', call: () => kv_api.findSignInCourseAttendance(17), method: 'GET', path: '/attendance/17' },
  { name: 'addSignInAttendance', call: () => api.addSignInAttendance(BODY), method: 'POST', path: '/qxattendance/v2', body: BODY },
  { name: 'kv_api.addSignInAttendance', call: () => kv_api.addSignInAttendance(BODY), method: 'POST', path: '/attendance', body: BODY },
  { name: 'updateSignInAttendance', call: () => api.updateSignInAttendance(BODY), method: 'PUT', path: '/qxattendance/v2', body: BODY },
  { name: 'kv_api.updateSignInAttendance', call: () => kv_api.updateSignInAttendance(BODY), method: 'PUT', path: '/attendance', body: BODY },
  { name: 'findMineSignInStatistics', call: () => api.findMineSignInStatistics(9), method: 'GET', path: '/qxattendance/v2/student/9' },
  { name: 'kv_api.findMineSignInStatistics', call: () => kv_api.findMineSignInStatistics(9), method: 'GET', path: '/attendance/student/9' },
  { name: 'findAllClassRecord', call: () => api.findAllClassRecord(QUERY), method: 'GET', path: '/qxclassrecord', query: QS },
  { name: 'addClassRecord', call: () => api.addClassRecord(record(classRecord)), method: 'POST', path: '/qxclassrecord', body: classRecord },
  { name: 'kv_api.findKvCourses', call: () => kv_api.findKvCourses(QUERY), method: 'GET', path: '/course/list', query: QS },
  { name: 'kv_api.getStudentsInKvCourse', call: () => kv_api.getStudentsInKvCourse(QUERY), method: 'GET', path: '/user/list', query: QS },
  { name: 'findAllArtsFestivalToBeAddMember', call: () => api.findAllArtsFestivalToBeAddMember(QUERY), method: 'GET', path: '/qxysj/attendance/list', query: QS },
  { name: 'getArtsFestivalLogAttendance', call: () => api.getArtsFestivalLogAttendance(6), method: 'GET', path: '/qxysj/attendance', query: 'ysjId=6' },
  { name: 'addArtsFestivalMember', call: () => api.addArtsFestivalMember(members), method: 'POST', path: '/qxysj/attendance', body: members },
  { name: 'addArtsFestivalMember with one member', call: () => api.addArtsFestivalMember([members[0]]), method: 'POST', path: '/qxysj/attendance', body: [members[0]] },
  { name: 'updateArtsFestivalMember', call: () => api.updateArtsFestivalMember(4, 2), method: 'PUT', path: '/qxysj/attendance', query: 'id=4&type=2' },
  { name: 'deleteArtsFestivalMember', call: () => api.deleteArtsFestivalMember(4), method: 'DELETE', path: '/qxysj/attendance', query: 'id=4' },
];

const areas: [string, Case[]][] = [
  ['homework', homeworkCases],
  ['test grade, attendance, class record and partner course', gradeAttendanceCases],
];

describe.each([
  ['ART', 'assessment'],
  ['MUSIC', 'music'],
])('endpoints in the module %s', (module, prefix) => {
  beforeEach(() => {
    new AppInfoModel().module = module;
  });

  describe.each(areas)('%s', (_area, cases) => {
    it.each(cases)('$name', async (c) => {
      new AppInfoModel().clientSide = c.clientSide ?? 'TEACHER';
      const { sent, response } = await send(c.call);
      expect(sent).toHaveLength(1);
      const [req] = sent;
      expect(req.method).toBe(c.method);
      expect(req.path).toBe(`/prod-api${c.fixed ? '' : `/${prefix}`}${c.path}`);
      expect(req.search).toBe(c.query === undefined ? '' : `?${c.query}`);
      if (c.body === undefined) {
        expect(req.body).toBe('');
      } else {
        expect(req.body).toBe(JSON.stringify(c.body));
        expect(req.contentType).toBe('application/json; charset=utf-8');
      }
      // The whole response comes back unread.
      expect(response.status).toBe(200);
      expect(response.data).toEqual(ANSWER);
    });
  });
});
