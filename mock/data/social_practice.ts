import { addSeeder, table } from '../db';
import { DEMO_SCHOOL, DEMO_USERS } from './account';
import type { MockPrefix } from './homework';
import { timeText } from './homework';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { cardSvg, mediaHost, PALETTES, putSvg } from './pictures';

/** One pupil's practice record, as the back end keeps it. */
export interface MockPractice {
  id: number;
  prefix: MockPrefix;
  schoolId: number;
  studentId: number;
  studentName: string;
  gradeName: string;
  className: string;
  avatar: string;
  title: string;
  location: string;
  description: string;
  logo: string;
  content: string;
  createAt: string;
  typeIdOne: number;
  typeIdTwo: number;
  typeOneName: string;
  typeTwoName: string;
  jspj: number | null;
  teachers: number[];
}

export const practiceTables = () =>
  table<{ practices: MockPractice[] }>('practice', () => ({ practices: [] }));

/** The practice fields in the back end's key order. */
export function practiceJson(p: MockPractice): Record<string, unknown> {
  return {
    id: p.id,
    studentId: p.studentId,
    logo: p.logo,
    location: p.location,
    title: p.title,
    content: p.content,
    description: p.description,
    createAt: p.createAt,
    score: null,
    typeIdOne: p.typeIdOne,
    typeIdTwo: p.typeIdTwo,
    jspj: p.jspj,
    studentName: p.studentName,
    typeOneName: p.typeOneName,
    typeTwoName: p.typeTwoName,
    gradeName: p.gradeName,
    groupName: null,
    className: p.className,
    avatar: p.avatar,
    schoolId: p.schoolId,
    accompeniment: null,
    teachers: p.teachers,
  };
}

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const practices: MockPractice[] = [];
  db.tables.practice = { practices };
  const { pupil, partnerPupil, artTeacher, musicTeacher } = DEMO_USERS;
  let id = 800;
  const add = (
    prefix: MockPrefix,
    who: { userId: number; name: string; grade: string; cls: string },
    title: string,
    type: [number, string, number, string],
    kind: 'picture' | 'video' | 'audio',
    hours: number,
  ) => {
    const n = ++id;
    const logo = putSvg(
      store,
      `demo/practice/${n}.svg`,
      cardSvg(title, PALETTES[n % PALETTES.length], kind === 'video' ? 2 : kind === 'audio' ? 3 : n % 2),
    );
    const content =
      kind === 'picture' ? logo : mediaHost() + (kind === 'audio' ? FIXTURES.vocal : FIXTURES.video);
    practices.push({
      id: n,
      prefix,
      schoolId: DEMO_SCHOOL.deptId,
      studentId: who.userId,
      studentName: who.name,
      gradeName: who.grade,
      className: who.cls,
      avatar: `/mock-roster/avatar/${who.userId}.svg`,
      title,
      location: '市美术馆',
      description: `${who.name}的${type[3]}记录。`,
      logo,
      content,
      createAt: timeText(new Date(Date.now() - hours * 3600 * 1000)),
      typeIdOne: type[0],
      typeIdTwo: type[2],
      typeOneName: type[1],
      typeTwoName: type[3],
      jspj: hours > 48 ? 1 : null,
      teachers: [prefix === 'assessment' ? artTeacher.userId : musicTeacher.userId],
    });
  };
  const wang = { userId: pupil.userId, name: pupil.nickName, grade: '一年级', cls: '1班' };
  const li = { userId: partnerPupil.userId, name: partnerPupil.nickName, grade: '二年级', cls: '1班' };
  const liu = { userId: 2002, name: '刘一诺', grade: '一年级', cls: '1班' };
  const chen = { userId: 2011, name: '陈思远', grade: '一年级', cls: '2班' };
  add('assessment', wang, '参观市美术馆', [1, '参观项目', 11, '美术馆'], 'picture', 10);
  add('assessment', liu, '公园写生', [5, '自主写生', 51, '风景写生'], 'picture', 36);
  add('assessment', li, '读《写给孩子的美术史》', [3, '阅读书籍', 31, '美术书籍'], 'picture', 80);
  add('assessment', chen, '社区墙绘义工', [4, '艺术义工', 41, '社区服务'], 'video', 120);
  add('music', wang, '听音乐会《四季》', [1, '音乐赏析', 11, '音乐会'], 'audio', 14);
  add('music', liu, '参加少儿合唱比赛', [2, '参加展评', 21, '比赛'], 'video', 60);
});
