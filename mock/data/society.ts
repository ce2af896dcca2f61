import { addSeeder, table, type MockDb } from '../db';
import { DEMO_USERS } from './account';
import type { MockPrefix } from './homework';
import { timeText } from './homework';
import type { LookupTables } from './lookup';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { cardSvg, mediaHost, PALETTES, putSvg } from './pictures';
import type { RosterTables } from './roster';
// The seeders of the dictionaries and the pupils run before this one.
import './lookup';
import './roster';

export interface MockSociety {
  id: number;
  prefix: MockPrefix;
  name: string;
  /** 1 a skill society, 2 an appreciation society. */
  type: 1 | 2;
  createBy: number;
  logo: string | null;
  desc: string | null;
  createAt: string;
  updateAt: string | null;
  /** The sum of all ratings and how many there were. */
  score: number;
  voteCount: number;
}

/** One membership: a pupil in a society, with a role from the society's dictionary (or none). */
export interface MockMembership {
  id: number;
  groupId: number;
  memberId: number;
  /** The `dictCode` of an entry of "qx_group_member_type1" (skill) or "…type2" (appreciation). */
  memberType: number | null;
  createAt: string;
}

/** One rating a user gave a society. */
export interface MockVote {
  groupId: number;
  memberId: number;
  pingfen: number;
  createAt: string;
}

/** One entry of a society's news feed. */
export interface MockSituation {
  groupId: number;
  memberId: number;
  memberName: string;
  memberType: string;
  avatar: string;
  createAt: string;
  dynamic: string;
  type: number;
}

export interface MockSocietyWork {
  id: number;
  groupId: number;
  memberId: number;
  memberName: string;
  avatar: string;
  pic: string;
  content: string;
  accompeniment: string | null;
  createAt: string;
  score: number | null;
  voteCount: number | null;
  jspj: number | null;
}

export interface MockSocietyCourse {
  id: number;
  groupId: number;
  name: string;
  desc: string | null;
  /** "yyyy-MM-dd" */
  enddate: string | null;
  logo: string | null;
  /** 1 ended, 0 running. */
  ifEnd: number;
  createAt: string;
}

export interface MockLesson {
  id: number;
  courseId: number;
  name: string;
  /** "yyyy-MM-dd" */
  classTm: string;
  createAt: string;
}

/** A member signed in to a lesson. */
export interface MockSignIn {
  id: number;
  lessonId: number;
  memberId: number;
  createAt: string;
}

export interface SocietyTables {
  societies: MockSociety[];
  members: MockMembership[];
  votes: MockVote[];
  situations: MockSituation[];
  works: MockSocietyWork[];
  courses: MockSocietyCourse[];
  lessons: MockLesson[];
  signIns: MockSignIn[];
}

const emptyTables = (): SocietyTables => ({
  societies: [],
  members: [],
  votes: [],
  situations: [],
  works: [],
  courses: [],
  lessons: [],
  signIns: [],
});

export const societyTables = () => table<SocietyTables>('society', emptyTables);

/** The user ids of the society's members, in the order they joined. */
export function memberIdsOf(groupId: number, tables: SocietyTables = societyTables()): number[] {
  return tables.members.filter((m) => m.groupId === groupId).map((m) => m.memberId);
}

/** The role dictionary of a society's type. */
export const roleDictionaryOf = (type: number) =>
  type === 1 ? 'qx_group_member_type1' : 'qx_group_member_type2';

export const avatarOf = (userId: number) => `/mock-roster/avatar/${userId}.svg`;

const HOUR_MS = 3600 * 1000;
const hoursAgo = (hours: number) => timeText(new Date(Date.now() - hours * HOUR_MS));
const dateText = (daysFromNow: number) => hoursAgo(-daysFromNow * 24).slice(0, 10);

/** The id of the demo art teacher's richest society, with courses, lessons and sign-ins. */
export const DEMO_SOCIETY_ID = 301;

/** Every seeded id stays below this, so that created records never meet one. */
const SEED_IDS_FROM = 5000;

const SKILL_NAMES = [
  '水彩画社',
  '素描社',
  '剪纸社',
  '陶艺社',
  '版画社',
  '国画社',
  '漫画社',
  '手工折纸社',
  '油画棒社',
  '泥塑社',
  '书签设计社',
  '创意拼贴社',
  '速写社',
  '扎染社',
  '篆刻社',
  '纸浆画社',
  '沙画社',
  '黏土社',
  '线描社',
  '装饰画社',
];
const APPRECIATION_NAMES = ['名作赏析社', '民间美术欣赏社', '建筑之美社', '绘本阅读社', '博物馆之友'];

function seedSocieties(db: MockDb): void {
  const store = db.tables.objectStore as ObjectStoreTables;
  const dictionaries = (db.tables.lookup as LookupTables).dictionaries;
  const pupils = (db.tables.roster as RosterTables).pupils;
  const tables = emptyTables();
  db.tables.society = tables;
  const { artTeacher, musicTeacher, artMusicTeacher, partnerTeacher, pupil, partnerPupil } = DEMO_USERS;
  const nameOf = (userId: number) => pupils.find((p) => p.userId === userId)?.studentName ?? `学生${userId}`;
  let seedId = SEED_IDS_FROM;
  const id = () => ++seedId;

  /** The dictCode of the role whose value is `value` in the society's dictionary. */
  const roleCode = (s: MockSociety, value: string): number | null =>
    dictionaries[s.prefix]?.[roleDictionaryOf(s.type)]?.find((d) => d.value === value)?.dictCode ?? null;

  const logoOf = (key: string, caption: string, n: number) =>
    putSvg(store, `demo/society/logo-${key}.svg`, cardSvg(caption, PALETTES[n % PALETTES.length], n % 4));

  const society = (
    sid: number,
    prefix: MockPrefix,
    name: string,
    type: 1 | 2,
    createBy: number,
    members: [number, string | null][],
    { ageDays = 60, desc = null as string | null } = {},
  ): MockSociety => {
    const s: MockSociety = {
      id: sid,
      prefix,
      name,
      type,
      createBy,
      logo: logoOf(String(sid), [...name][0] ?? '', sid),
      desc: desc ?? `${name}欢迎喜欢${type === 1 ? '动手创作' : '欣赏作品'}的同学加入。`,
      createAt: hoursAgo(ageDays * 24),
      updateAt: null,
      // Counted from the ratings below, once they are all in.
      score: 0,
      voteCount: 0,
    };
    tables.societies.push(s);
    members.forEach(([memberId, role], i) =>
      tables.members.push({
        id: id(),
        groupId: sid,
        memberId,
        memberType: role === null ? null : roleCode(s, role),
        createAt: hoursAgo(ageDays * 24 - i - 1),
      }),
    );
    return s;
  };

  const vote = (groupId: number, memberId: number, pingfen: number, hours: number) =>
    tables.votes.push({ groupId, memberId, pingfen, createAt: hoursAgo(hours) });

  // The societies the home tab already shows; their news and works keep its sections as they were.
  society(
    DEMO_SOCIETY_ID,
    'assessment',
    '彩虹画社',
    1,
    artTeacher.userId,
    [
      [pupil.userId, '1'],
      [2002, '2'],
      [2003, '3'],
      [2004, null],
    ],
    {
      ageDays: 120,
      desc: '彩虹画社每周三下午活动，用水彩、彩铅和蜡笔画出身边的美。',
    },
  );
  vote(DEMO_SOCIETY_ID, pupil.userId, 90, 300);
  vote(DEMO_SOCIETY_ID, 2002, 86, 290);
  vote(DEMO_SOCIETY_ID, musicTeacher.userId, 80, 280);
  society(
    302,
    'assessment',
    '水墨书法社',
    1,
    artMusicTeacher.userId,
    [
      [pupil.userId, '3'],
      [2011, '1'],
    ],
    { ageDays: 90 },
  );
  society(
    303,
    'assessment',
    '名画欣赏社',
    2,
    partnerTeacher.userId,
    [
      [partnerPupil.userId, '1'],
      [2012, null],
    ],
    { ageDays: 80 },
  );
  society(
    311,
    'music',
    '小百灵合唱团',
    1,
    musicTeacher.userId,
    [
      [pupil.userId, '1'],
      [2002, '3'],
      [2012, null],
    ],
    { ageDays: 100 },
  );
  society(
    312,
    'music',
    '民乐社',
    1,
    artMusicTeacher.userId,
    [
      [2003, '2'],
      [2011, null],
    ],
    { ageDays: 70 },
  );
  society(
    313,
    'music',
    '古典音乐欣赏社',
    2,
    musicTeacher.userId,
    [
      [2002, '1'],
      [2012, '2'],
    ],
    { ageDays: 50 },
  );

  // The rest of the art teacher's societies, enough for three pages of a list: skill ones
  // first, then appreciation ones, each with a few members and some ratings.
  const classmates = [2001, 2002, 2003, 2004, 2005, 2011, 2012, 2013];
  const more: [string, 1 | 2][] = [
    ...SKILL_NAMES.map((n): [string, 1 | 2] => [n, 1]),
    ...APPRECIATION_NAMES.map((n): [string, 1 | 2] => [n, 2]),
  ];
  more.forEach(([name, type], i) => {
    const sid = 320 + i;
    // Pupil 王小明 joins every third one, so that "我的社团" of a pupil pages too.
    const members: [number, string | null][] = classmates
      .filter((_m, k) => (k + i) % 3 === 0)
      .map((m, k) => [m, k === 0 ? '1' : null]);
    society(sid, 'assessment', name, type, artTeacher.userId, members, { ageDays: 200 + i });
    [85, 92, 78, 88]
      .slice(0, 1 + (i % 4))
      .forEach((pingfen, k) => vote(sid, classmates[k], pingfen, 900 + i));
  });
  vote(302, pupil.userId, 90, 320);
  vote(302, 2011, 82, 310);
  vote(303, 2012, 80, 300);
  vote(311, 2002, 95, 300);
  vote(312, 2003, 75, 300);
  vote(313, 2012, 88, 300);
  for (const s of tables.societies) {
    const given = tables.votes.filter((v) => v.groupId === s.id);
    s.voteCount = given.length;
    s.score = given.reduce((sum, v) => sum + v.pingfen, 0);
  }

  // News, newest last; the generated societies' news is older than the home tab's.
  const news = (groupId: number, memberId: number, dynamic: string, hours: number, type = 1) =>
    tables.situations.push({
      groupId,
      memberId,
      memberName: nameOf(memberId),
      memberType: '0',
      avatar: avatarOf(memberId),
      createAt: hoursAgo(hours),
      dynamic,
      type,
    });
  news(301, pupil.userId, '加入了社团', 200);
  news(301, 2002, '上传了作品《秋天的树》', 30, 2);
  news(302, 2011, '上传了作品《春》', 20, 2);
  news(302, pupil.userId, '在课程“楷书入门”中签到', 6, 3);
  news(303, partnerPupil.userId, '加入了社团', 50);
  news(303, 2012, '上传了作品《向日葵》', 12, 2);
  news(311, pupil.userId, '上传了作品《小星星》', 8, 2);
  news(311, 2012, '加入了社团', 100);
  news(313, 2002, '加入了社团', 400);
  for (const m of tables.members.filter((x) => x.groupId >= 320)) {
    news(m.groupId, m.memberId, '加入了社团', 500 + (m.groupId - 320) * 5);
  }

  let workId = 700;
  const work = (
    groupId: number,
    memberId: number,
    caption: string,
    kind: 'picture' | 'audio' | 'video',
    hours: number,
    jspj: number | null = kind === 'picture' ? 8 : null,
  ) => {
    const wid = ++workId;
    const colours = PALETTES[wid % PALETTES.length];
    const motif = kind === 'audio' ? 3 : kind === 'video' ? 2 : wid % 2;
    const pic = putSvg(store, `demo/society/${wid}.svg`, cardSvg(caption, colours, motif));
    const content =
      kind === 'picture' ? pic : mediaHost() + (kind === 'audio' ? FIXTURES.vocal : FIXTURES.video);
    tables.works.push({
      id: wid,
      groupId,
      memberId,
      memberName: nameOf(memberId),
      avatar: avatarOf(memberId),
      pic,
      content,
      accompeniment: kind === 'audio' ? mediaHost() + FIXTURES.bgm1 : null,
      createAt: hoursAgo(hours),
      score: null,
      voteCount: 0,
      jspj,
    });
  };
  work(301, 2002, '秋天的树', 'picture', 30);
  work(301, pupil.userId, '我的小猫', 'picture', 52);
  work(301, 2003, '雨后彩虹', 'picture', 75, 6.5);
  work(301, 2004, '画画的过程', 'video', 90, null);
  work(302, 2011, '春', 'picture', 20);
  work(302, pupil.userId, '书法练习', 'video', 40);
  work(302, 2011, '福', 'picture', 70);
  work(303, 2012, '向日葵', 'picture', 12);
  work(311, pupil.userId, '小星星', 'audio', 8);
  work(311, 2012, '合唱排练', 'video', 26);
  work(312, 2003, '茉莉花', 'audio', 14);
  // Each generated skill society has a work of its first member, older than the home tab's.
  for (const s of tables.societies.filter((x) => x.id >= 320 && x.type === 1)) {
    const [first] = memberIdsOf(s.id, tables);
    if (first !== undefined) work(s.id, first, `${s.name.slice(0, 2)}习作`, 'picture', 600 + s.id, 7);
  }

  // Courses: one running and one ended in the demo society, with lessons and sign-ins.
  const course = (
    groupId: number,
    name: string,
    ifEnd: 0 | 1,
    enddate: string,
    ageDays: number,
    desc: string,
  ): MockSocietyCourse => {
    const c: MockSocietyCourse = {
      id: id(),
      groupId,
      name,
      desc,
      enddate,
      logo: logoOf(`course-${seedId}`, [...name][0] ?? '', seedId),
      ifEnd,
      createAt: hoursAgo(ageDays * 24),
    };
    tables.courses.push(c);
    return c;
  };
  const lesson = (c: MockSocietyCourse, name: string, daysAgo: number, signedIn: number[]) => {
    const l: MockLesson = {
      id: id(),
      courseId: c.id,
      name,
      classTm: dateText(-daysAgo),
      createAt: hoursAgo(daysAgo * 24 + 2),
    };
    tables.lessons.push(l);
    for (const memberId of signedIn) {
      tables.signIns.push({ id: id(), lessonId: l.id, memberId, createAt: hoursAgo(daysAgo * 24) });
    }
  };
  const watercolour = course(
    301,
    '水彩入门',
    0,
    dateText(60),
    30,
    '认识水彩颜料和画笔，学习平涂、渐变和湿画法。',
  );
  lesson(watercolour, '认识颜料', 21, [pupil.userId, 2002, 2003]);
  lesson(watercolour, '平涂与渐变', 14, [pupil.userId, 2002]);
  lesson(watercolour, '湿画法', 7, []);
  const crayon = course(301, '蜡笔画', 1, dateText(-10), 90, '用蜡笔画出四季。');
  lesson(crayon, '春天', 80, [pupil.userId, 2002, 2003, 2004]);
  lesson(crayon, '夏天', 60, [2002, 2003]);
  course(301, '彩铅静物', 0, dateText(90), 5, '');
  const calligraphy = course(302, '楷书入门', 0, dateText(45), 20, '笔画、结构与临帖。');
  lesson(calligraphy, '基本笔画', 6, [pupil.userId, 2011]);
  const choir = course(311, '合唱基础', 0, dateText(30), 15, '发声练习与二声部。');
  lesson(choir, '发声练习', 5, [pupil.userId, 2002]);
  course(313, '交响乐入门', 1, dateText(-5), 40, '认识乐器家族。');
  const looking = course(303, '名画里的色彩', 0, dateText(40), 20, '从名画中认识冷暖色。');
  lesson(looking, '梵高的向日葵', 3, [partnerPupil.userId]);
  const folk = course(312, '二胡入门', 0, dateText(50), 25, '');
  lesson(folk, '持琴与运弓', 4, [2003]);
  // Each generated society runs one course with a first lesson; every fifth has ended one too.
  for (const s of tables.societies.filter((x) => x.id >= 320)) {
    const [first] = memberIdsOf(s.id, tables);
    const running = course(s.id, `${s.name.slice(0, 2)}基础`, 0, dateText(60), 30, `${s.name}的基础课程。`);
    lesson(running, '第一课', 10, first === undefined ? [] : [first]);
    if (s.id % 5 === 0) course(s.id, `${s.name.slice(0, 2)}入门`, 1, dateText(-20), 120, '');
  }
}

addSeeder(seedSocieties);
