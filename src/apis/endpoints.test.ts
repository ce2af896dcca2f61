// @vitest-environment node
import { AppModule, ClientSide } from '@/enum/enum';
import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@mock/node';
import { captureRequests } from '@/test/capture';
import { AppInfoModel } from '@/models/app_info.model';
import * as api from './api';
import * as kv_api from './kv_api';
import type { HttpResponse, JsonRecord, QueryMap } from './request';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * One endpoint call and the request it must produce. The path leaves out the module prefix because
 * each case runs once per module: findHomeworkLack(5) must reach
 * /assessment/qxclasswork/lack?stuId=5 in one run and /music/qxclasswork/lack?stuId=5 in the
 * other.
 */
interface Case {
  /**
   * Used as the test title. The "kv_api." in front tells apart functions that both API modules
   * export under the same name, such as findAllHomeworks.
   */
  name: string;
  /**
   * A function rather than a promise, so that the request is made inside the test, after the
   * module, the role and the capture are in place. A call made directly in the table would run
   * while the file loads.
   */
  call: () => Promise<HttpResponse>;
  method: Method;
  /** Resource path below the module prefix, or the whole path when `fixed`. */
  path: string;
  /**
   * Set for getQxClassList, which goes to /assessment in the music module too, so no prefix may be
   * added to its path.
   */
  fixed?: true;
  /** Exact query string without "?"; absent when none is sent. */
  query?: string;
  /** JSON value whose text (key order included) must be the body; absent when none is sent. */
  body?: unknown;
  /** Role signed in while the call is made; "TEACHER" when absent. */
  clientSide?: ClientSide;
}

/**
 * Served as the reply to each captured request and compared whole with response.data. An endpoint
 * that unwrapped the envelope and returned only the inner data would fail.
 */
const ANSWER = { code: 200, msg: '操作成功', data: { id: 1 } };

/**
 * Gives a plain object the toJson method that some endpoints require of their argument. It hands
 * out the same object and no copy, so a later change to that object shows in any later toJson
 * call. It takes a single parameter, so grades.map(record) can pass it directly and the index is
 * ignored.
 */
const record = (json: Record<string, unknown>): JsonRecord => ({ toJson: () => json });

// A query map passed through whole: key order, encoding, a bare null key and a repeated list key.
const QUERY: QueryMap = { pageNum: 2, pageSize: 10, title: '春 天&画', termId: null, status: [1, 3] };
/**
 * Written out by hand rather than built from QUERY, so that a change in the encoding shows up. The
 * blank becomes %20 and not "+", the "&" inside the title becomes %26, the null termId stays as a
 * key without "=", and the list [1, 3] becomes two status pairs in list order.
 */
const QS = 'pageNum=2&pageSize=10&title=%E6%98%A5%20%E5%A4%A9%26%E7%94%BB&termId&status=1&status=3';

/**
 * Sent unchanged by the functions that take a plain object. The null deadline has to stay in the
 * JSON as null, classIds has to keep the order 3, 1, and the "&" needs no escaping there, unlike
 * in a query string.
 */
const BODY = { title: '水彩', classIds: [3, 1], deadline: null, remark: 'a&b' };
/**
 * The student ids run 9 then 2, so sorting on the way out would be noticed. The case that sends
 * only the first item expects an array of one, not a bare object.
 */
const ITEMS = [
  { stuId: 9, classworkId: 4 },
  { stuId: 2, classworkId: 4 },
];

/**
 * Both updateHomework functions take it wrapped by record, and its urls are deliberately out of
 * alphabetical order. The two API modules differ in more than the path in the cases below.
 * Deleting 8 and 15 sends the body [8,15] through api, but puts "8,15" into the path through
 * kv_api, where an empty list leaves a path ending in a slash. Voting is a POST in one and a PUT
 * in the other, with the values in the query string both times.
 */
const homework = { id: 7, stuId: 9, score: null, urls: ['b.jpg', 'a.jpg'] };

// prettier-ignore
const homeworkCases: Case[] = [
  { name: 'findAllHomeworkCourses', call: () => api.findAllHomeworkCourses(QUERY), method: 'GET', path: '/qxclasswork', query: QS },
  { name: 'createHomeworkCourse', call: () => api.createHomeworkCourse(BODY), method: 'POST', path: '/qxclasswork', body: BODY },
  { name: 'kv_api.createHomeworkCourse', call: () => kv_api.createHomeworkCourse(BODY), method: 'POST', path: '/kvclasswork', body: BODY },
  { name: 'updateHomeworkCourse', call: () => api.updateHomeworkCourse(BODY), method: 'PUT', path: '/qxclasswork', body: BODY },
  { name: 'deleteHomeworkCourse', call: () => api.deleteHomeworkCourse([6]), method: 'DELETE', path: '/qxclasswork', body: [6] },
  { name: 'kv_api.findAllHomeworkProject', call: () => kv_api.findAllHomeworkProject(QUERY), method: 'GET', path: '/kvclasswork/list', query: QS },
  { name: 'findHomeworkLack', call: () => api.findHomeworkLack(5), method: 'GET', path: '/qxclasswork/lack', query: 'stuId=5' },
  { name: 'kv_api.findHomeworkLack', call: () => kv_api.findHomeworkLack(5), method: 'GET', path: '/kvclasswork/lack', query: 'stuId=5' },
  { name: 'findHomeworkLackcount', call: () => api.findHomeworkLackcount(5), method: 'GET', path: '/qxclasswork/lackCount', query: 'stuId=5' },
  { name: 'findHomeworkLackcount without a student', call: () => api.findHomeworkLackcount(null), method: 'GET', path: '/qxclasswork/lackCount', query: 'stuId' },
  { name: 'kv_api.findHomeworkLackcount', call: () => kv_api.findHomeworkLackcount(null), method: 'GET', path: '/kvclasswork/lackCount', query: 'stuId' },
  { name: 'findUserNotUploadMembers', call: () => api.findUserNotUploadMembers(4, 11), method: 'GET', path: '/qxclasswork/member', query: 'schoolId=11&classworkId=4' },
  { name: 'kv_api.findUserNotUploadMembers', call: () => kv_api.findUserNotUploadMembers(4, 11), method: 'GET', path: '/kvclasswork/member', query: 'schoolId=11&classworkId=4' },
  { name: 'findAllHomeworks', call: () => api.findAllHomeworks(QUERY), method: 'GET', path: '/qxclassworkdetail', query: QS },
  { name: 'kv_api.findAllHomeworks', call: () => kv_api.findAllHomeworks(QUERY), method: 'GET', path: '/classworkDetail/list', query: QS },
  { name: 'findHomeworkDetail', call: () => api.findHomeworkDetail(42), method: 'GET', path: '/qxclassworkdetail/42' },
  { name: 'kv_api.findHomeworkDetail', call: () => kv_api.findHomeworkDetail(42), method: 'GET', path: '/classworkDetail/42' },
  { name: 'addHomeworks', call: () => api.addHomeworks(ITEMS), method: 'POST', path: '/qxclassworkdetail', body: ITEMS },
  { name: 'addHomeworks with one work', call: () => api.addHomeworks([ITEMS[0]]), method: 'POST', path: '/qxclassworkdetail', body: [ITEMS[0]] },
  { name: 'kv_api.addHomeworks', call: () => kv_api.addHomeworks(ITEMS), method: 'POST', path: '/classworkDetail', body: ITEMS },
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

/**
 * Sent through toJson by createTestProject. In the cases below, findAllTestProject and
 * findMineTestGrades expect the same address, so the query passed in is all that can tell their
 * requests apart.
 */
const project = { name: '期中', termId: 3, classIds: [2, 1] };
/**
 * Each grade is wrapped on its own, and the endpoint has to turn the list into one array of their
 * JSON in the same order. The null remark must survive. The single-grade case uses the second
 * entry and still expects an array, while updateTestGrade sends the first as a bare object.
 */
const grades = [
  { stuId: 9, score: 88, remark: null },
  { stuId: 2, score: 75, remark: '良' },
];
/**
 * The empty pictures list has to arrive as [] and not be dropped from the body.
 */
const classRecord = { classId: 5, content: '节奏', pictures: [] };
/**
 * These go in as plain objects, without toJson. Adding members sends them as a JSON array, whereas
 * updateArtsFestivalMember(4, 2) and deleteArtsFestivalMember(4) put their values in the query
 * string and send no body.
 */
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
  { name: 'getSignInCourse for a student', clientSide: ClientSide.STUDENT, call: () => api.getSignInCourse(QUERY), method: 'GET', path: '/qxattendance/v2', query: QS },
  { name: 'kv_api.getSignInCourse for a teacher', call: () => kv_api.getSignInCourse(QUERY), method: 'GET', path: '/attendance/list', query: QS },
  { name: 'kv_api.getSignInCourse for a student', clientSide: ClientSide.STUDENT, call: () => kv_api.getSignInCourse(QUERY), method: 'GET', path: '/attendance/studentList', query: QS },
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

/**
 * Used for both adding and updating, which share the path /qxgroup and differ only in POST against
 * PUT.
 */
const society = { name: '合唱团', teacherId: 3, memberIds: [4, 2] };
/**
 * The lookup for these courses takes a type that may be null: findAllSocietyCourse(3, null) sends
 * "groupId=3&type", keeping the bare key.
 */
const course = { groupId: 3, type: 1, title: '发声' };
const lesson = { groupCourseId: 8, date: '2026-12-01', place: '音乐室' };
/**
 * The second work has no urls, and its empty list must stay in the array that is sent. Both works
 * belong to group 3, so only their order and content tell them apart.
 */
const works = [
  { groupId: 3, title: '雪', urls: ['x.mp4'] },
  { groupId: 3, title: '雨', urls: [] },
];
/**
 * Shared by addSocietyMemebers, which gets the first entry, and addSignInMember, which gets both.
 * Take care with findAllSocietyToBeAddMember in the cases below: it takes the class before the
 * grade but sends the grade first, so (1, 3, 20, 10) becomes gradeId=10&classId=20. Leaving out
 * societyId in findAllSocietyCourseLessionSignIn still sends a bare groupId key ahead of classId.
 */
const signIns = [
  { classId: 5, memberId: 9 },
  { classId: 5, memberId: 2 },
];

// prettier-ignore
const societyCases: Case[] = [
  { name: 'findAllSociety', call: () => api.findAllSociety(QUERY), method: 'GET', path: '/qxgroup', query: QS },
  { name: 'findSocietyHomePageDetail', call: () => api.findSocietyHomePageDetail(12), method: 'GET', path: '/qxgroup/12' },
  { name: 'addSociety', call: () => api.addSociety(record(society)), method: 'POST', path: '/qxgroup', body: society },
  { name: 'updateSociety', call: () => api.updateSociety(record(society)), method: 'PUT', path: '/qxgroup', body: society },
  { name: 'updateSocietyVote', call: () => api.updateSocietyVote(BODY), method: 'POST', path: '/qxgroup/vote', body: BODY },
  { name: 'findSocietyHomePageSituationList', call: () => api.findSocietyHomePageSituationList(null), method: 'GET', path: '/qxgroup/homepage/stu', query: 'studentId' },
  { name: 'findAllSocietyMembers', call: () => api.findAllSocietyMembers(3), method: 'GET', path: '/qxgroupuser', query: 'groupId=3' },
  { name: 'findAllSocietyToBeAddMember', call: () => api.findAllSocietyToBeAddMember(1, 3, 20, 10), method: 'GET', path: '/qxgroupuser/memberSelectList', query: 'createBy=1&groupId=3&gradeId=10&classId=20' },
  { name: 'findAllSocietyToBeAddMember without grade and class', call: () => api.findAllSocietyToBeAddMember(1, 3, null, null), method: 'GET', path: '/qxgroupuser/memberSelectList', query: 'createBy=1&groupId=3&gradeId&classId' },
  { name: 'addSocietyMemebers', call: () => api.addSocietyMemebers([signIns[0]]), method: 'POST', path: '/qxgroupuser', body: [signIns[0]] },
  { name: 'updateSocietyMemberRole', call: () => api.updateSocietyMemberRole(BODY), method: 'PUT', path: '/qxgroupuser', body: BODY },
  { name: 'removeSocietyMemeber', call: () => api.removeSocietyMemeber(14), method: 'DELETE', path: '/qxgroupuser', query: 'id=14' },
  { name: 'findAllSocietyCourse', call: () => api.findAllSocietyCourse(3, null), method: 'GET', path: '/qxgroupcourse', query: 'groupId=3&type' },
  { name: 'addSocietyCourse', call: () => api.addSocietyCourse(record(course)), method: 'POST', path: '/qxgroupcourse', body: course },
  { name: 'deleteSocietyCourse', call: () => api.deleteSocietyCourse(8), method: 'DELETE', path: '/qxgroupcourse', query: 'id=8' },
  { name: 'updateSocietyCourseifEnd', call: () => api.updateSocietyCourseifEnd(8), method: 'PUT', path: '/qxgroupcourse/end', query: 'id=8' },
  { name: 'findAllSocietyCourseLession', call: () => api.findAllSocietyCourseLession(8), method: 'GET', path: '/qxgroupcourse/class', query: 'groupCourseId=8' },
  { name: 'addSocietyCourseLesson', call: () => api.addSocietyCourseLesson(record(lesson)), method: 'POST', path: '/qxgroupcourse/class', body: lesson },
  { name: 'findAllSocietyCourseLessionSignIn without societyId', call: () => api.findAllSocietyCourseLessionSignIn(5), method: 'GET', path: '/qxgroupcourse/class/member', query: 'groupId&classId=5' },
  { name: 'findAllSocietyCourseLessionSignIn with societyId', call: () => api.findAllSocietyCourseLessionSignIn(5, { societyId: 3 }), method: 'GET', path: '/qxgroupcourse/class/member', query: 'groupId=3&classId=5' },
  { name: 'addSignInMember', call: () => api.addSignInMember(signIns), method: 'POST', path: '/qxgroupcourse/class/member', body: signIns },
  { name: 'removeSocietyLessionSignInMemeber', call: () => api.removeSocietyLessionSignInMemeber(21), method: 'DELETE', path: '/qxgroupcourse/class/member', query: 'id=21' },
  { name: 'findAllSocietyWork', call: () => api.findAllSocietyWork(3), method: 'GET', path: '/qxgroupwork', query: 'groupId=3' },
  { name: 'findSocietyWorkDetail', call: () => api.findSocietyWorkDetail(31), method: 'GET', path: '/qxgroupwork/31' },
  { name: 'addSocietyWorks', call: () => api.addSocietyWorks(works.map(record)), method: 'POST', path: '/qxgroupwork', body: works },
  { name: 'addSocietyWorks with one work', call: () => api.addSocietyWorks([record(works[0])]), method: 'POST', path: '/qxgroupwork', body: [works[0]] },
  { name: 'deleteSocietyWork', call: () => api.deleteSocietyWork(31), method: 'DELETE', path: '/qxgroupwork', query: 'id=31' },
  { name: 'updateSocietyWorkScore', call: () => api.updateSocietyWorkScore(BODY), method: 'POST', path: '/qxgroupwork/score', body: BODY },
  { name: 'findHomePageworkSocietyWork', call: () => api.findHomePageworkSocietyWork(7), method: 'GET', path: '/qxgroupwork/homepage/tea', query: 'teacherId=7' },
];

/**
 * Adding and updating send this same JSON to /qxysj by POST and PUT. Deleting uses that path too,
 * with a plain array of ids as its body, while ending a festival sends its id in the query string.
 */
const festival = { title: '艺术节', startTime: '2026-05-01', classIds: [2, 1] };
/**
 * The competition cases below use different small numbers so that swapped arguments show.
 * competitionActivityAppliedVote(1, 2, 3, 4) must send groupId 2 and createBy 3, with createBy
 * written first. In updateCompetitionActivityCollect(1, 0, 8) the 0 has to arrive as del: 0, so it
 * may not be treated as an absent value.
 */
const festivalRecord = { ysjId: 6, content: '开幕', urls: ['a.jpg'] };

// prettier-ignore
const festivalCompetitionCases: Case[] = [
  { name: 'findArtFestival', call: () => api.findArtFestival(QUERY), method: 'GET', path: '/qxysj', query: QS },
  { name: 'findArtFestivalDetail', call: () => api.findArtFestivalDetail(6), method: 'GET', path: '/qxysj/6' },
  { name: 'addArtFestival', call: () => api.addArtFestival(record(festival)), method: 'POST', path: '/qxysj', body: festival },
  { name: 'updateArtFestival', call: () => api.updateArtFestival(record(festival)), method: 'PUT', path: '/qxysj', body: festival },
  { name: 'updateArtFestifEnd', call: () => api.updateArtFestifEnd(6), method: 'PUT', path: '/qxysj/end', query: 'id=6' },
  { name: 'deleteArtFestival', call: () => api.deleteArtFestival([6, 2]), method: 'DELETE', path: '/qxysj', body: [6, 2] },
  { name: 'findRecords', call: () => api.findRecords(6), method: 'GET', path: '/qxysj/records', query: 'ysjId=6' },
  { name: 'addRecord', call: () => api.addRecord(record(festivalRecord)), method: 'POST', path: '/qxysj/record', body: festivalRecord },
  { name: 'updateRecord', call: () => api.updateRecord(record(festivalRecord)), method: 'PUT', path: '/qxysj/record', body: festivalRecord },
  { name: 'deleteRecord', call: () => api.deleteRecord(40), method: 'DELETE', path: '/qxysj/record', query: 'id=40' },
  { name: 'findCompetitionActivity', call: () => api.findCompetitionActivity(QUERY), method: 'GET', path: '/qxcompetition', query: QS },
  { name: 'findCompetitionActivityDetail', call: () => api.findCompetitionActivityDetail(9, 8), method: 'GET', path: '/qxcompetition/9', query: 'userId=8' },
  { name: 'updateCompetitionActivityCollect', call: () => api.updateCompetitionActivityCollect(1, 0, 8), method: 'PUT', path: '/qxcompetition/collect', body: { userId: 8, del: 0, competitionId: 1 } },
  { name: 'competitionActivityApply', call: () => api.competitionActivityApply(BODY), method: 'POST', path: '/qxcompetition/join', body: BODY },
  { name: 'findCompetitionActivityAppliedMember', call: () => api.findCompetitionActivityAppliedMember(9, QUERY), method: 'GET', path: '/qxcompetition/members/9', query: QS },
  { name: 'findAppliedDetail', call: () => api.findAppliedDetail(1, 9, 4, 2), method: 'GET', path: '/qxcompetition/member', query: 'memberType=1&competitionId=9&memberId=4&groupId=2' },
  { name: 'competitionActivityAppliedVote', call: () => api.competitionActivityAppliedVote(1, 2, 3, 4), method: 'POST', path: '/qxcompetition/vote', body: { competitionId: 1, createBy: 3, groupId: 2, memberId: 4 } },
  { name: 'competitionActivityAppliedScore', call: () => api.competitionActivityAppliedScore(BODY), method: 'POST', path: '/qxcompetition/score', body: BODY },
  { name: 'getActivityDorrinCongifg', call: () => api.getActivityDorrinCongifg('区 赛&1'), method: 'GET', path: '/qxdorrin/config', query: 'name=%E5%8C%BA%20%E8%B5%9B%261' },
  { name: 'checkActivityDorrinWorkCreateNum', call: () => api.checkActivityDorrinWorkCreateNum('区赛'), method: 'GET', path: '/qxdorrin/vali', query: 'name=%E5%8C%BA%E8%B5%9B' },
  { name: 'findAllActivityDorrinWorks', call: () => api.findAllActivityDorrinWorks(QUERY), method: 'GET', path: '/qxdorrin', query: QS },
  { name: 'addActivityDorrinWork', call: () => api.addActivityDorrinWork(BODY), method: 'POST', path: '/qxdorrin', body: BODY },
];

/**
 * The null jspj stays in the body when the whole record is saved. updateSocialPracticeJspj(15, 2)
 * instead sends the second argument in the query string, under the key pj.
 */
const practice = { title: '采风', schoolId: 11, urls: ['p.jpg'], jspj: null };
const ystc = { id: 5, stuId: 9, name: '钢琴', level: '十级' };
/**
 * Both entries carry the same stuId and both must be sent, so the list may not be reduced to one
 * entry per student.
 */
const ystcEntries = [
  { stuId: 9, name: '钢琴' },
  { stuId: 9, name: '书法' },
];

// prettier-ignore
const practiceExpertiseCases: Case[] = [
  { name: 'findAllSocialPractice', call: () => api.findAllSocialPractice(QUERY), method: 'GET', path: '/qxpractice', query: QS },
  { name: 'findSocialPracticeDetail', call: () => api.findSocialPracticeDetail(15), method: 'GET', path: '/qxpractice/15' },
  { name: 'findHomeSocialPractice', call: () => api.findHomeSocialPractice(null), method: 'GET', path: '/qxpractice/homepage', query: 'schoolId' },
  { name: 'addSocialPractice', call: () => api.addSocialPractice(record(practice)), method: 'POST', path: '/qxpractice', body: practice },
  { name: 'updateSocialPractice', call: () => api.updateSocialPractice(record(practice)), method: 'PUT', path: '/qxpractice', body: practice },
  { name: 'updateSocialPracticeJspj', call: () => api.updateSocialPracticeJspj(15, 2), method: 'PUT', path: '/qxpractice/jspj', query: 'id=15&pj=2' },
  { name: 'deleteSocialPractice', call: () => api.deleteSocialPractice([15, 3]), method: 'DELETE', path: '/qxpractice', body: [15, 3] },
  { name: 'findYstcs', call: () => api.findYstcs(QUERY), method: 'GET', path: '/qxystc', query: QS },
  { name: 'addYstc', call: () => api.addYstc(ystcEntries), method: 'POST', path: '/qxystc', body: ystcEntries },
  { name: 'updateYstc', call: () => api.updateYstc(record(ystc)), method: 'PUT', path: '/qxystc', body: ystc },
  { name: 'deleteYstcs', call: () => api.deleteYstcs([5]), method: 'DELETE', path: '/qxystc', body: [5] },
  { name: 'findAllMusicalWork', call: () => api.findAllMusicalWork(QUERY), method: 'GET', path: '/qxmusicwork', query: QS },
  { name: 'getQxTeacherHistory', call: () => api.getQxTeacherHistory(77), method: 'GET', path: '/qxold/teacher', query: 'txjyUserId=77' },
  { name: 'getQxStudentHistory', call: () => api.getQxStudentHistory(null), method: 'GET', path: '/qxold/student', query: 'txjyUserId' },
  { name: 'getQxHistoryClass', call: () => api.getQxHistoryClass(77), method: 'GET', path: '/qxold/teacher/getClasses', query: 'txjyUserId=77' },
  { name: 'getQxClassList', call: () => api.getQxClassList('李 老师', '一中&二中', 77), method: 'GET', fixed: true, path: '/assessment/qxold/teacher/getClasses', query: 'nickName=%E6%9D%8E%20%E8%80%81%E5%B8%88&school=%E4%B8%80%E4%B8%AD%26%E4%BA%8C%E4%B8%AD&txjyUserId=77' },
  { name: 'getQxHistoryStudent', call: () => api.getQxHistoryStudent('一中', '三年级', '2班'), method: 'GET', path: '/qxold/student/getStudents', query: 'school=%E4%B8%80%E4%B8%AD&grade=%E4%B8%89%E5%B9%B4%E7%BA%A7&classname=2%E7%8F%AD' },
  { name: 'getQxTeacherHistoryWork', call: () => api.getQxTeacherHistoryWork(QUERY), method: 'GET', path: '/qxold/teacher/getWorks', query: QS },
  { name: 'getQxStudentHistoryWork', call: () => api.getQxStudentHistoryWork(QUERY), method: 'GET', path: '/qxold/student/getWorks', query: QS },
  { name: 'getQxTeacherHistoryPractice', call: () => api.getQxTeacherHistoryPractice(QUERY), method: 'GET', path: '/qxold/teacher/getPractices', query: QS },
  { name: 'getQxStudentHistoryPractice', call: () => api.getQxStudentHistoryPractice(QUERY), method: 'GET', path: '/qxold/student/getPractices', query: QS },
];

/**
 * Pairs each table with the title of its group. A table runs only if it is listed here.
 */
const areas: [string, Case[]][] = [
  ['homework', homeworkCases],
  ['test grade, attendance, class record and partner course', gradeAttendanceCases],
  ['society', societyCases],
  ['festival, competition and district activity', festivalCompetitionCases],
  ['practice, expertise, musical work and history', practiceExpertiseCases],
];

// Runs all areas once per module. The second value is the path prefix expected for that module;
// the title uses only the first.
describe.each([
  [AppModule.ART, 'assessment'],
  [AppModule.MUSIC, 'music'],
])('endpoints in the module %s', (module, prefix) => {
  // The module is set in a hook and not in the describe body. Those bodies all run while tests are
  // being collected, so an assignment there would leave the music module set before the first test
  // started, and the art cases would see the wrong prefix.
  beforeEach(() => {
    // The instance is not kept: the module set through it reaches the endpoint functions, although
    // they are never handed a model.
    new AppInfoModel().module = module;
  });

  describe.each(areas)('%s', (_area, cases) => {
    it.each(cases)('$name', async (c) => {
      // Set for each case, so a student role cannot carry over into the next one. The role matters
      // to kv_api.getSignInCourse, which goes to /attendance/studentList for a student and
      // /attendance/list for a teacher. The function of that name in api uses one path for both
      // roles.
      new AppInfoModel().clientSide = c.clientSide ?? ClientSide.TEACHER;
      // Has to be in place before the call below, so that the request is recorded and answered
      // with ANSWER.
      const sent = captureRequests(ANSWER);
      const response = await c.call();
      // Rules out a second, unexpected request as well as none, and ensures that the destructuring
      // below finds an entry.
      expect(sent).toHaveLength(1);
      const [req] = sent;
      expect(req.method).toBe(c.method);
      // For findHomeworkDetail(42) this gives /assessment/qxclassworkdetail/42 or
      // /music/qxclassworkdetail/42. A fixed path is used as it stands.
      const path = `${c.fixed ? '' : `/${prefix}`}${c.path}`;
      // Without a query the address must end with the path, so even a lone "?" fails. The query is
      // compared as text, which pins the order of its keys as well as their encoding.
      expect(req.url).toBe(c.query === undefined ? path : `${path}?${c.query}`);
      // A write can lack a body too: updateArtFestifEnd is a PUT whose id travels in the query
      // string, and its body text must be empty.
      if (c.body === undefined) {
        expect(req.bodyText).toBe('');
      } else {
        // Comparing text catches what a comparison of parsed objects would let through, such as
        // competitionId written ahead of userId in the collect call.
        expect(req.bodyText).toBe(JSON.stringify(c.body));
        expect(req.contentType).toBe('application/json; charset=utf-8');
      }
      // The whole response comes back unread.
      expect(response.status).toBe(200);
      expect(response.data).toEqual(ANSWER);
    });
  });
});

describe('endpoint calls', () => {
  // Holds the endpoint functions to building their request synchronously. State changed right
  // after a call, while its promise is still pending, must not reach the request.
  it('take the module prefix and the record at the call, not when the request leaves', async () => {
    const app = new AppInfoModel();
    app.module = AppModule.ART;
    const sent = captureRequests(ANSWER);
    // Changed further down, after both calls have been made.
    const grade = { stuId: 9, score: 88 };
    // The copy shields this first call from the later score change, so what it tests is the module
    // prefix.
    const pending = api.updateTestGrade(record({ ...grade }));
    // This toJson returns the live object itself. If the endpoint called it late, or kept the
    // object and turned it into text only on sending, the body would show 60 instead of 88.
    const changed = { toJson: () => grade };
    const second = api.addTestGrades([changed]);
    // No await stands between the calls and these changes, so neither promise has been able to
    // settle yet. Awaiting the calls first would make the test pass without proving anything.
    app.module = AppModule.MUSIC;
    grade.score = 60;
    await Promise.all([pending, second]);
    // Both requests keep the art prefix and the score 88, and they are expected in the order of
    // the calls.
    expect(sent.map((r) => [r.url, r.bodyText])).toEqual([
      ['/assessment/qxexamscore/detail', '{"stuId":9,"score":88}'],
      ['/assessment/qxexamscore/detail', '[{"stuId":9,"score":88}]'],
    ]);
  });

  it('hand a failed request back to the caller as a failed future', async () => {
    new AppInfoModel().module = AppModule.ART;
    // MswResponse.error() makes the request fail at network level, which is different from a reply
    // with an error status. A handler added with server.use is tried before those already
    // registered.
    server.use(http.delete('*/prod-api/*', () => MswResponse.error()));
    // The rejection has to reach the caller as an Error. An endpoint that caught it and resolved
    // with some empty response would fail here.
    await expect(kv_api.deleteHomeworks([8, 15])).rejects.toBeInstanceOf(Error);
  });
});
