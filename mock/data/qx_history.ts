import { addSeeder, table } from '../db';
import { DEMO_USERS } from './account';
// The object store is seeded first: the avatars go into it.
import './object_store';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { localDateTime } from '../support';
import { cardSvg, mediaHost, PALETTES, putSvg } from './pictures';

/** The earlier platform's school of the two partner accounts. */
export const QX_SCHOOL = 'Velden区实验小学';

/** The Tencent education user id the back end gives a partner account. */
export const txjyIdOf = (userId: number): number => userId + 500_000;

/** A user of the earlier platform, found by the Tencent education user id. */
export interface MockQxUser {
  txjyUserId: number | null;
  kind: 'student' | 'teacher';
  /** The earlier platform's own id; the credit report is opened with it. */
  userid: string | null;
  header: string | null;
  nickname: string | null;
  sex: boolean | null;
  province: string | null;
  city: string | null;
  school: string | null;
  workCount: number | null;
  practiceCount: number | null;
  /** A pupil's class; a teacher's classes are in `classes`. */
  grade?: string;
  classstr?: string;
}

/** A class of the earlier platform and the teacher (by Tencent education id) who had it. */
export interface MockQxClass {
  teacherTxjyId: number;
  school: string;
  grade: string;
  classstr: string;
}

/** A practice record of the earlier platform, by its pupil's Tencent education id. */
export interface MockQxPractice {
  txjyUserId: number;
  nickname: string;
  add_date: string;
  score: number | null;
  pic: string | null;
  title: string;
  location: string;
  typename: string;
  classname: string;
  header: string | null;
  school: string;
  grade: string;
  classstr: string;
}

/** A work handed in on the earlier platform. */
export interface MockQxWork {
  txjyUserId: number;
  school: string;
  grade: string;
  classstr: string;
  nickname: string;
  /** Seconds since the epoch. */
  createdAt: number;
  score: number | null;
  url: string;
  header: string | null;
  typename: string | null;
  typegrade: string | null;
  halfname: string | null;
  classname: string | null;
  unit: string | null;
}

export interface QxHistoryTables {
  users: MockQxUser[];
  classes: MockQxClass[];
  practices: MockQxPractice[];
  works: MockQxWork[];
}

export const qxHistoryTables = () =>
  table<QxHistoryTables>('qxHistory', () => ({ users: [], classes: [], practices: [], works: [] }));

/** The practice types of the earlier platform. */
export const QX_PRACTICE_TYPES = ['参观项目', '参加培训', '阅读书籍', '艺术义工', '自主写生'] as const;

/** A practice record as the back end writes it, with the pupil's school and class. */
export function qxPracticeJson(p: MockQxPractice): Record<string, unknown> {
  return {
    nickname: p.nickname,
    add_date: p.add_date,
    score: p.score,
    pic: p.pic,
    title: p.title,
    location: p.location,
    typename: p.typename,
    classname: p.classname,
    header: p.header,
    school: p.school,
    grade: p.grade,
    classstr: p.classstr,
  };
}

/** A work as the back end writes it: the time as digits, keys without a value left out. */
export function qxWorkJson(w: MockQxWork): Record<string, unknown> {
  const json: Record<string, unknown> = {
    school: w.school,
    grade: w.grade,
    classstr: w.classstr,
    nickname: w.nickname,
    create_time: String(w.createdAt),
    score: w.score,
    url: w.url,
    header: w.header,
    typename: w.typename,
    typegrade: w.typegrade,
    halfname: w.halfname,
    classname: w.classname,
    unit: w.unit,
  };
  for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
  return json;
}

/** The profile as the back end writes it: keys it has no value for are left out. */
export function qxUserJson(u: MockQxUser): Record<string, unknown> {
  const json: Record<string, unknown> = {
    userid: u.userid,
    header: u.header,
    nickname: u.nickname,
    sex: u.sex,
    province: u.province,
    city: u.city,
    school: u.school,
    workCount: u.workCount,
    practiceCount: u.practiceCount,
  };
  for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
  return json;
}

/** A pupil as a class's list writes one. */
export function qxStudentJson(u: MockQxUser): Record<string, unknown> {
  const json: Record<string, unknown> = {
    userid: u.userid,
    header: u.header,
    txjyUserid: u.txjyUserId === null ? null : String(u.txjyUserId),
    sex: u.sex,
    nickname: u.nickname,
  };
  for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
  return json;
}

function avatarSvg(letter: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" ` +
    `font-family="Noto Sans CJK SC, PingFang SC, sans-serif">${letter}</text></svg>`
  );
}

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const header = (key: string, letter: string, colour: string) =>
    putSvg(store, `demo/qx_history/${key}.svg`, avatarSvg(letter, colour));
  const place = { province: '浙江省', city: '杭州市', school: QX_SCHOOL };
  const pupil = (fields: Partial<MockQxUser> & { nickname: string | null }): MockQxUser => ({
    txjyUserId: null,
    kind: 'student',
    userid: null,
    header: null,
    sex: null,
    workCount: null,
    practiceCount: null,
    ...place,
    grade: '三年级',
    classstr: '2班',
    ...fields,
  });
  const { partnerPupil, partnerTeacher } = DEMO_USERS;
  const users: MockQxUser[] = [
    pupil({
      txjyUserId: txjyIdOf(partnerPupil.userId),
      userid: '30581',
      header: header('30581', '李', '#EC407A'),
      nickname: partnerPupil.nickName,
      sex: true,
      workCount: 12,
      practiceCount: 23,
    }),
    pupil({
      txjyUserId: 503001,
      userid: '30582',
      header: header('30582', '孙', '#7E57C2'),
      nickname: '孙小雨',
      sex: false,
      workCount: 7,
      practiceCount: 4,
    }),
    // Signed up with a phone number as the name, and never gave a sex.
    pupil({ txjyUserId: 503002, userid: '30583', nickname: '13912345678', workCount: 3 }),
    // Never linked to the district platform: the class list gives no id.
    pupil({ nickname: '吴佳佳', sex: false }),
    {
      txjyUserId: txjyIdOf(partnerTeacher.userId),
      kind: 'teacher',
      userid: 'T1101',
      header: header('T1101', '赵', '#3782B1'),
      nickname: partnerTeacher.nickName,
      // The earlier platform never asked this teacher's sex.
      sex: null,
      ...place,
      workCount: 36,
      practiceCount: null,
    },
  ];
  const teacherTxjyId = txjyIdOf(partnerTeacher.userId);
  db.tables.qxHistory = {
    users,
    practices: seedPractices(store, users),
    works: seedWorks(store, users),
    classes: [
      { teacherTxjyId, school: QX_SCHOOL, grade: '三年级', classstr: '2班' },
      // A class whose pupils all left before the move.
      { teacherTxjyId, school: QX_SCHOOL, grade: '三年级', classstr: '3班' },
    ],
  } satisfies QxHistoryTables;
});

const PLACES = ['西湖美术馆', '杭州图书馆', '社区文化站', '湿地公园', '少年宫', '博物馆'];

/** 23 records for the partner pupil and four for 孙小雨, of every type, newest first. */
function seedPractices(store: ObjectStoreTables, users: MockQxUser[]): MockQxPractice[] {
  const practices: MockQxPractice[] = [];
  const now = Date.now();
  const add = (u: MockQxUser, count: number) => {
    for (let i = 0; i < count; i++) {
      const n = practices.length + 1;
      const typename = QX_PRACTICE_TYPES[i % QX_PRACTICE_TYPES.length];
      const picture = putSvg(
        store,
        `demo/qx_history/practice_${n}.svg`,
        cardSvg(typename, PALETTES[n % PALETTES.length], n % 2),
      );
      // Every third record also holds a video (every sixth shows it first), one has no medium at all.
      const video = mediaHost() + FIXTURES.video;
      const pic =
        i === 7 ? null : i % 6 === 0 ? `${picture},${video}` : i % 6 === 3 ? `${video},${picture}` : picture;
      // The first ones are hours old, the rest days to months back.
      const hoursBack = i < 2 ? 3 + i * 20 : i * 30;
      practices.push({
        txjyUserId: u.txjyUserId!,
        nickname: u.nickname ?? '',
        add_date: localDateTime(new Date(now - hoursBack * 3600_000)),
        score: i === 5 ? null : 60 + ((i * 7) % 40),
        pic,
        title: `${typename}：${PLACES[i % PLACES.length]}第${i + 1}次活动`,
        location: `浙江省杭州市${PLACES[i % PLACES.length]}`,
        typename,
        classname: `${u.grade ?? ''}${u.classstr ?? ''}`,
        header: u.header,
        school: u.school ?? '',
        grade: u.grade ?? '',
        classstr: u.classstr ?? '',
      });
    }
  };
  add(users[0], 23);
  add(users[1], 4);
  return practices;
}

const TEXTBOOKS = [
  { typename: '人教版', typegrade: '三年级', halfname: '上册', classname: '色彩的感觉', unit: '第一单元' },
  { typename: '人教版', typegrade: '三年级', halfname: '下册', classname: '线条的魅力', unit: '第二单元' },
  { typename: '浙美版', typegrade: '二年级', halfname: '上册', classname: '我的家园', unit: '第三单元' },
];

/** Works for every year from 2018 on: two to four a year, twelve this year; some outside a course. */
function seedWorks(store: ObjectStoreTables, users: MockQxUser[]): MockQxWork[] {
  const works: MockQxWork[] = [];
  const now = new Date();
  const thisYear = now.getFullYear();
  const add = (u: MockQxUser, perYear: (year: number) => number) => {
    for (let year = 2018; year <= thisYear; year++) {
      const count = perYear(year);
      // This year's works lie between its start and now; earlier years' across the year.
      const start = new Date(year, 0, 1).getTime();
      const end = year === thisYear ? now.getTime() : new Date(year + 1, 0, 1).getTime();
      for (let i = 0; i < count; i++) {
        const n = works.length + 1;
        const book = n % 4 === 0 ? null : TEXTBOOKS[n % TEXTBOOKS.length];
        const kind = n % 7 === 0 ? 'video' : n % 11 === 0 ? 'audio' : 'picture';
        const url =
          kind === 'video'
            ? mediaHost() + FIXTURES.video
            : kind === 'audio'
              ? mediaHost() + FIXTURES.vocal
              : putSvg(
                  store,
                  `demo/qx_history/work_${n}.svg`,
                  cardSvg(`${year}年作业`, PALETTES[n % PALETTES.length], n % 2),
                );
        works.push({
          txjyUserId: u.txjyUserId!,
          school: u.school ?? '',
          grade: u.grade ?? '',
          classstr: u.classstr ?? '',
          nickname: u.nickname ?? '',
          createdAt: Math.floor((start + ((end - start) * (i + 0.5)) / Math.max(count, 1)) / 1000),
          score: n % 9 === 0 ? null : 4 + (n % 7),
          url,
          header: u.header,
          typename: book?.typename ?? null,
          typegrade: book?.typegrade ?? null,
          halfname: book?.halfname ?? null,
          classname: book?.classname ?? null,
          unit: book?.unit ?? null,
        });
      }
    }
  };
  add(users[0], (year) => (year === thisYear ? 12 : 2 + (year % 3)));
  add(users[1], () => 1);
  return works.sort((a, b) => b.createdAt - a.createdAt);
}
