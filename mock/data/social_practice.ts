/*
 * Seeds practice records for the assessment and music modules and gives them their outward shape.
 * The seeder reads the object store and the dictionaries from the db being built, so both must be
 * seeded before it runs. Each add call looks up its type codes, puts a card picture into the store
 * and pushes one record. practiceTables() later hands out that same array, and practiceJson turns
 * one record into a plain object.
 */
import { addSeeder, table } from '../db';
import { DEMO_SCHOOL, DEMO_USERS } from './account';
import type { MockPrefix } from './homework';
import { timeText } from './homework';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { type LookupTables } from './lookup';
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
  logo: string | null;
  /**
   * Same value as logo for a picture; for video and audio, the address of a media fixture.
   */
  content: string;
  createAt: string;
  typeIdOne: number;
  typeIdTwo: number | null;
  typeOneName: string;
  typeTwoName: string | null;
  jspj: number | null;
  teachers: number[];
  score?: number | null;
  groupName?: string | null;
  accompeniment?: string | null;
}

export const practiceTables = () =>
  table<{ practices: MockPractice[] }>('practice', () => ({ practices: [] }));

/** The practice fields in the back end's key order. */
export function practiceJson(p: MockPractice): Record<string, unknown> {
  // prefix is left out, and unset optional fields become null because JSON would drop an undefined
  // key.
  return {
    id: p.id,
    studentId: p.studentId,
    logo: p.logo,
    location: p.location,
    title: p.title,
    content: p.content,
    description: p.description,
    createAt: p.createAt,
    score: p.score ?? null,
    typeIdOne: p.typeIdOne,
    typeIdTwo: p.typeIdTwo,
    jspj: p.jspj,
    studentName: p.studentName,
    typeOneName: p.typeOneName,
    typeTwoName: p.typeTwoName,
    gradeName: p.gradeName,
    groupName: p.groupName ?? null,
    className: p.className,
    avatar: p.avatar,
    schoolId: p.schoolId,
    accompeniment: p.accompeniment ?? null,
    teachers: p.teachers,
  };
}

/** The dictionary codes and names of a type and project, by their titles; 0 and "" when absent. */
function codesOf(
  lookup: LookupTables,
  prefix: MockPrefix,
  [typeTitle, projectTitle]: [string, string],
): [number, string, number, string] {
  const key = prefix === 'assessment' ? 'qx_practice_type' : 'mm_practice_type';
  const type = lookup.dictionaries[prefix]?.[key]?.find((t) => t.title === typeTitle);
  // Projects are searched only among the children of the type found, so an unknown type gives 0
  // and "" for both.
  const project = type?.child?.find((c) => c.title === projectTitle);
  return [type?.dictCode ?? 0, type?.title ?? '', project?.dictCode ?? 0, project?.title ?? ''];
}

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const practices: MockPractice[] = [];
  // resetDb replaces the exported db only after every seeder has returned, so practiceTables()
  // would still reach the old store here. The array is registered first and filled by the calls
  // below.
  db.tables.practice = { practices };
  const { pupil, partnerPupil, artTeacher, musicTeacher } = DEMO_USERS;
  let id = 800;
  const add = (
    prefix: MockPrefix,
    who: { userId: number; name: string; grade: string; cls: string },
    title: string,
    names: [string, string],
    kind: 'picture' | 'video' | 'audio',
    hours: number,
  ) => {
    // Incremented before use, so the first record is 801; the id also names the card's file and
    // picks its palette.
    const n = ++id;
    const type = codesOf(db.tables.lookup as LookupTables, prefix, names);
    const logo = putSvg(
      store,
      `demo/practice/${n}.svg`,
      cardSvg(title, PALETTES[n % PALETTES.length], kind === 'video' ? 2 : kind === 'audio' ? 3 : n % 2),
    );
    const content =
      kind === 'picture' ? logo : mediaHost() + (kind === 'audio' ? FIXTURES.vocal : FIXTURES.video);
    // jspj depends on age alone: 36 hours gives null, 80 gives 1. A project code of 0 or an empty
    // project name is stored as null, while typeIdOne keeps its 0.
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
      location: prefix === 'music' ? '市音乐厅' : '市美术馆',
      description: `${who.name}的${type[3]}记录。`,
      logo,
      content,
      createAt: timeText(new Date(Date.now() - hours * 3600 * 1000)),
      typeIdOne: type[0],
      typeIdTwo: type[2] || null,
      typeOneName: type[1],
      typeTwoName: type[3] || null,
      jspj: hours > 48 ? 1 : null,
      teachers: [prefix === 'assessment' ? artTeacher.userId : musicTeacher.userId],
      // A recording is sung over an accompaniment.
      accompeniment: kind === 'audio' ? mediaHost() + FIXTURES.bgm1 : null,
    });
  };
  // Names, grades and classes repeat the roster's entries for the same user ids, so the two must
  // change together.
  const wang = { userId: pupil.userId, name: pupil.nickName, grade: '一年级', cls: '1班' };
  const li = { userId: partnerPupil.userId, name: partnerPupil.nickName, grade: '二年级', cls: '1班' };
  const liu = { userId: 2002, name: '张可欣', grade: '一年级', cls: '1班' };
  const chen = { userId: 2011, name: '孙雨桐', grade: '一年级', cls: '2班' };
  add('assessment', wang, '参观市美术馆', ['参观项目', '美术馆'], 'picture', 10);
  add('assessment', liu, '公园写生', ['自主写生', '风景写生'], 'picture', 36);
  add('assessment', li, '读《写给孩子的美术史》', ['阅读书籍', '美术书籍'], 'picture', 80);
  add('assessment', chen, '社区墙绘义工', ['艺术义工', '社区服务'], 'video', 120);
  // Enough older art records for three pages of ten.
  const more: [string, [string, string]][] = [
    ['参观省博物馆', ['参观项目', '博物馆']],
    ['静物写生：水果', ['自主写生', '静物写生']],
    ['读《美的历程》', ['阅读书籍', '美术书籍']],
    ['美术馆讲解义工', ['艺术义工', '社区服务']],
    ['参加少儿美术展', ['参加展评', '']],
  ];
  const pupils = [wang, liu, li, chen];
  // Five titles and four pupils pair up the same way only after 20 rounds, so these 19 pairs all
  // differ. Rounds 5, 11 and 17 are videos; ages run from 150 to 510 hours, older than the four
  // above, which bring the total to 23.
  for (let i = 0; i < 19; i++) {
    const [title, type] = more[i % more.length];
    add(
      'assessment',
      pupils[i % pupils.length],
      `${title}（${i + 1}）`,
      type,
      i % 6 === 5 ? 'video' : 'picture',
      150 + i * 20,
    );
  }
  add('music', wang, '听音乐会《四季》', ['校外实践', '音乐会'], 'audio', 14);
  add('music', liu, '参加少儿合唱比赛', ['校外实践', '合唱比赛'], 'video', 60);
});
