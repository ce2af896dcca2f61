/*
 * Seeds the homework demo: projects, pupils' works, comments and ready-made comment phrases, with
 * the helpers that draw and store the pictures. The seeder builds projects first, then lists the
 * works as short seeds and turns them into full records, and last hangs comments on a few of them.
 * Works point to projects by `classworkId` and comments to works by `workId`, so that order
 * matters. The roster and the object store must already be in `db.tables`, because pupils are
 * looked up in the one and pictures written to the other.
 */
import { config } from '@/config';
import { addSeeder, table, type MockDb } from '../db';
import { DEMO_SCHOOL, DEMO_USERS } from './account';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { rosterTables, type MockPupil, type RosterTables } from './roster';

/** The own platform's resources or the partner platform's, kept apart like the two back ends. */
export type MockPlatform = 'own' | 'kv';
/** The module prefix a record lives under. */
export type MockPrefix = 'assessment' | 'music';

/** A homework project ("classwork"). */
export interface MockProject {
  id: number;
  platform: MockPlatform;
  prefix: MockPrefix;
  type: number | null;
  /**
   * Seeded `own` projects have a class type, a grade and a class but no course; `kv` ones have
   * only `courseId`, and null in the other three.
   */
  classTypeId: number | null;
  classworkType: number | null;
  courseId: number | null;
  title: string;
  gradeId: number | null;
  classId: number | null;
  domainId: number | null;
  createBy: number;
  createAt: string;
  lateAllow: number;
  isPublic: number;
  classTypeName: string | null;
  courseName: string | null;
}

/** One pupil's work for a project ("classworkdetail"). */
export interface MockWork {
  id: number;
  platform: MockPlatform;
  prefix: MockPrefix;
  classworkId: number;
  studentId: number;
  /**
   * The seeder puts the project's teacher here, not the pupil; the pupil is in `studentId`.
   */
  createBy: number;
  createAt: string;
  title: string | null;
  logo: string | null;
  /**
   * For a picture this is the same address as `logo`; for audio and video it is the media file,
   * and `logo` is a drawn cover.
   */
  content: string | null;
  accompeniment: string | null;
  jspj: number | null;
  /**
   * The seeds treat this as a total over the votes, not an average: 260 goes with a `voteCount` of
   * 3. Both are null on a work without votes.
   */
  score: number | null;
  voteCount: number | null;
  typename: string | null;
  grade: string | null;
  halfname: string | null;
}

export interface MockComment {
  id: number;
  workId: number;
  commentMsg: string;
  /**
   * Kept as text with no user id beside it, so a comment can't be traced back to an account
   * through this record.
   */
  nickName: string;
  createAt: string;
}

export interface HomeworkTables {
  projects: MockProject[];
  works: MockWork[];
  comments: MockComment[];
  commentOptions: { id: number; msg: string }[];
  /** Votes as the back end would log them. */
  votes: { workId: number; userId: number; score: number }[];
}

export const homeworkTables = () =>
  table<HomeworkTables>('homework', () => ({
    projects: [],
    works: [],
    comments: [],
    commentOptions: [],
    votes: [],
  }));

/**
 * Keys are appended directly and start without a slash, so a configured host has to end in one, as
 * the fallback does.
 */
export const mediaHost = () => config.mediaHost || '/mock-media/';

/** The back end's time text, "yyyy-MM-dd HH:mm:ss", in the device's zone. */
export function timeText(at: Date): string {
  // Pads to two digits; with the zero-based month raised by one, month index 2 and day 5 give
  // "03-05".
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
  );
}

/**
 * Counts back from the moment of the call, so the demo data keeps the same age whenever it is
 * seeded; a smaller number is more recent.
 */
const hoursAgo = (hours: number) => timeText(new Date(Date.now() - hours * 3600 * 1000));

// Pupils' drawings: a few motifs in several palettes, so the grid looks like a class's work.
const PALETTES = [
  ['#CFE8F7', '#7CB342', '#FFD54F', '#EF6C00'],
  ['#FFF3E0', '#EC407A', '#7E57C2', '#26A69A'],
  ['#E8F5E9', '#3782B1', '#FF9800', '#C62828'],
  ['#FCE4EC', '#5D4037', '#FFCA28', '#43A047'],
  ['#EDE7F6', '#00897B', '#F4511E', '#FDD835'],
];

/**
 * Draws one of five motifs on a 600-wide canvas, 800 high if `tall` and 450 otherwise. There are
 * also five palettes, so motif and colours move together: 1 and 6 both give the flower in the
 * second palette. Shapes are placed from `h`, which lets the same motif fit both heights.
 */
export function drawing(n: number, title: string, tall: boolean): string {
  const [sky, a, b, c] = PALETTES[n % PALETTES.length];
  const w = 600;
  const h = tall ? 800 : 450;
  const motifs = [
    // Hills and a sun.
    `<circle cx="${w - 120}" cy="100" r="50" fill="${b}"/><path d="M0 ${h - 120} L160 ${h - 260} L300 ${h - 150} L430 ${h - 300} L600 ${h - 110} L600 ${h} L0 ${h} Z" fill="${a}"/>`,
    // A flower.
    `<rect x="290" y="${h / 2}" width="20" height="${h / 2}" fill="${a}"/>${[0, 72, 144, 216, 288]
      .map(
        (d) =>
          `<ellipse cx="300" cy="${h / 2 - 60}" rx="40" ry="90" fill="${b}" transform="rotate(${d} 300 ${h / 2})"/>`,
      )
      .join('')}<circle cx="300" cy="${h / 2}" r="40" fill="${c}"/>`,
    // A fish in the sea.
    `<rect y="${h / 3}" width="${w}" height="${h}" fill="${a}" opacity="0.5"/><ellipse cx="300" cy="${h / 2 + 40}" rx="140" ry="70" fill="${b}"/><path d="M430 ${h / 2 + 40} L540 ${h / 2 - 30} L540 ${h / 2 + 110} Z" fill="${c}"/><circle cx="230" cy="${h / 2 + 20}" r="12" fill="#fff"/>`,
    // A house.
    `<rect x="170" y="${h - 300}" width="260" height="200" fill="${b}"/><path d="M140 ${h - 290} L300 ${h - 420} L460 ${h - 290} Z" fill="${c}"/><rect x="275" y="${h - 200}" width="50" height="100" fill="${a}"/><rect y="${h - 100}" width="${w}" height="100" fill="${a}"/>`,
    // Balloons.
    [120, 260, 400, 500]
      .map(
        (x, i) =>
          `<line x1="${x}" y1="${h / 2}" x2="${x + 10}" y2="${h - 60}" stroke="#555" stroke-width="3"/><ellipse cx="${x}" cy="${h / 2 - 60 - i * 20}" rx="55" ry="70" fill="${[a, b, c, a][i]}"/>`,
      )
      .join(''),
  ];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${sky}"/>${motifs[n % motifs.length]}` +
    `<text x="${w / 2}" y="${h - 24}" font-size="30" text-anchor="middle" fill="#fff" stroke="#0005" stroke-width="1" ` +
    `font-family="Noto Sans CJK SC, PingFang SC, sans-serif">${title}</text></svg>`
  );
}

/** The cover of an audio or video work: a title card. */
export function coverCard(n: number, title: string, kind: 'audio' | 'video'): string {
  // Only the first three colours of the palette are used: background, mark and corner circle.
  const [sky, a, b] = PALETTES[n % PALETTES.length];
  const mark =
    kind === 'audio'
      ? `<path d="M260 120 L380 95 L380 270 A36 28 0 1 1 356 245 L356 150 L284 165 L284 300 A36 28 0 1 1 260 275 Z" fill="${a}"/>`
      : `<rect x="180" y="110" width="240" height="170" rx="18" fill="${a}"/><path d="M275 150 L345 195 L275 240 Z" fill="#fff"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">` +
    `<rect width="600" height="450" fill="${sky}"/><circle cx="90" cy="380" r="120" fill="${b}" opacity="0.6"/>${mark}` +
    `<text x="300" y="390" font-size="34" text-anchor="middle" fill="#333" ` +
    `font-family="Noto Sans CJK SC, PingFang SC, sans-serif">${title}</text></svg>`
  );
}

/**
 * Stores the SVG as UTF-8 bytes and returns the address to keep in a record. Setting a key again
 * replaces the earlier picture, so callers build keys that are unique, such as from the work's id.
 */
export function putPicture(store: ObjectStoreTables, key: string, svg: string): string {
  store.objects.set(key, { bytes: new TextEncoder().encode(svg), type: 'image/svg+xml' });
  return mediaHost() + key;
}

/** The one picture every comment row shows beside its author. */
export const COMMENT_AVATAR_KEY = 'common/default_avatar.svg';
const COMMENT_AVATAR =
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" fill="#CFD8DC"/><circle cx="48" cy="38" r="18" fill="#fff"/>` +
  `<path d="M14 92c4-20 18-30 34-30s30 10 34 30z" fill="#fff"/></svg>`;

type Kind = 'picture' | 'audio' | 'video';

interface WorkSeed {
  project: MockProject;
  /**
   * The pupil's user id, which must be on the roster.
   */
  pupil: number;
  kind: Kind;
  title: string;
  jspj: number | null;
  score: number | null;
  voteCount: number | null;
  /**
   * Age in hours. Keep it below the project's own age, or the work would be dated before the
   * project was set.
   */
  hours: number;
}

const OPTIONS = [
  '画面色彩丰富，很有创意！',
  '构图完整，细节处理得很好。',
  '演唱情感饱满，节奏准确。',
  '想象力丰富，表现大胆。',
  '线条流畅，造型生动。',
  '继续加油，期待更好的作品！',
];

function seedHomework(db: MockDb): void {
  const tables: HomeworkTables = { projects: [], works: [], comments: [], commentOptions: [], votes: [] };
  // The store is still being built, so the tables are read from and put straight into it.
  db.tables.homework = tables;
  const roster = db.tables.roster as RosterTables;
  const store = db.tables.objectStore as ObjectStoreTables;
  tables.commentOptions = OPTIONS.map((msg, i) => ({ id: i + 1, msg }));
  putPicture(store, COMMENT_AVATAR_KEY, COMMENT_AVATAR);
  // Indexed by user id so that each seed finds its pupil directly.
  const pupils = new Map(roster.pupils.map((p) => [p.userId, p]));
  const {
    artTeacher,
    musicTeacher,
    artMusicTeacher,
    partnerTeacher,
    pupil: demoPupil,
    partnerPupil,
  } = DEMO_USERS;

  let projectId = 300;
  const project = (p: Omit<MockProject, 'id' | 'classworkType' | 'domainId' | 'isPublic'>): MockProject => {
    // The same object goes into the table and back to the caller, so a seed's `project` is the
    // stored record. Ids start at 301.
    const made: MockProject = { id: ++projectId, classworkType: 0, domainId: 1, isPublic: 1, ...p };
    tables.projects.push(made);
    return made;
  };
  const own = (
    prefix: MockPrefix,
    title: string,
    classTypeId: number,
    classTypeName: string,
    classId: number,
    createBy: number,
    type: number,
    hours: number,
  ) => {
    // The grade is taken from the first pupil found in the class, so a class without pupils on the
    // roster would make `c.gradeId` throw.
    const c = roster.pupils.find((x) => x.classId === classId) as MockPupil;
    return project({
      platform: 'own',
      prefix,
      type,
      classTypeId,
      courseId: null,
      title,
      gradeId: c.gradeId,
      classId,
      createBy,
      createAt: hoursAgo(hours),
      lateAllow: 1,
      classTypeName,
      courseName: null,
    });
  };
  const kv = (prefix: MockPrefix, title: string, courseId: number, hours: number) => {
    // An unknown course is tolerated here: the project is still made, with a null `courseName`.
    const course = roster.kvCourses.find((c) => c.id === courseId);
    return project({
      platform: 'kv',
      prefix,
      type: 0,
      classTypeId: null,
      courseId,
      title,
      gradeId: null,
      classId: null,
      createBy: partnerTeacher.userId,
      createAt: hoursAgo(hours),
      lateAllow: 1,
      classTypeName: null,
      courseName: course?.name ?? null,
    });
  };

  // The art module of the own platform.
  const hometown = own('assessment', '我的家乡', 11, '认识三原色', 101, artTeacher.userId, 0, 240);
  const dream = own('assessment', '彩色的梦', 12, '彩色的梦', 102, artTeacher.userId, 0, 200);
  const sketch = own('assessment', '校园写生', 13, '会变的线条', 201, artMusicTeacher.userId, 1, 180);
  // Two projects the demo pupil has still to hand in.
  own('assessment', '春天的色彩', 12, '彩色的梦', 101, artTeacher.userId, 0, 60);
  own('assessment', '折纸动物', 14, '折纸动物', 101, artTeacher.userId, 1, 30);
  // The music module of the own platform.
  const song = own('music', '声音的长短', 21, '声音的长短', 101, musicTeacher.userId, 0, 220);
  const drum = own('music', '小鼓响咚咚', 22, '小鼓响咚咚', 102, musicTeacher.userId, 1, 150);
  // The result isn't kept because no work refers to it; the call alone adds the project to the
  // table.
  own('music', '小红帽', 23, '小红帽', 201, musicTeacher.userId, 0, 40);
  // And two in the music module.
  own('music', '唱给妈妈听', 21, '声音的长短', 101, musicTeacher.userId, 0, 70);
  own('music', '节奏拍拍', 22, '小鼓响咚咚', 101, musicTeacher.userId, 1, 20);
  // The partner platform.
  const collage = kv('assessment', '创意拼贴', 1, 210);
  kv('assessment', '我的小手工', 1, 50);
  const chorus = kv('music', '合唱练习', 1, 100);

  // The position in this list decides a work's id, picture key and drawing, so inserting a seed in
  // the middle shifts those of all later ones. Append to keep them stable.
  const seeds: WorkSeed[] = [];
  const add = (
    project: MockProject,
    pupil: number,
    kind: Kind,
    title: string,
    jspj: number | null,
    score: number | null,
    voteCount: number | null,
    hours: number,
  ) => seeds.push({ project, pupil, kind, title, jspj, score, voteCount, hours });

  add(hometown, demoPupil.userId, 'picture', '我的家乡', 8, 170, 2, 230);
  add(hometown, 2002, 'picture', '家门口的小河', 9, 95, 1, 226);
  add(hometown, 2003, 'video', '家乡的小路', 7.5, null, null, 220);
  add(hometown, 2004, 'picture', '外婆家', 6, 80, 1, 215);
  add(hometown, 2005, 'audio', '家乡的歌', null, null, null, 210);
  add(dream, 2011, 'picture', '彩色的梦', 8.5, 260, 3, 190);
  add(dream, 2012, 'picture', '梦里的鱼', 7, 88, 1, 185);
  add(dream, 2013, 'picture', '气球飞呀飞', null, null, null, 180);
  add(sketch, partnerPupil.userId, 'picture', '操场一角', 9.5, 92, 1, 170);
  add(sketch, 2102, 'picture', '教学楼', 6.5, null, null, 165);
  add(sketch, 2103, 'picture', '校园的花', 8, 176, 2, 160);
  add(sketch, 2104, 'video', '升旗仪式', null, null, null, 155);
  add(song, demoPupil.userId, 'audio', '声音的长短', 9, 90, 1, 210);
  add(song, 2002, 'audio', '长长短短', 8, null, null, 205);
  add(song, 2003, 'video', '拍手歌', 7, 85, 1, 200);
  add(song, 2004, 'picture', '声音的图画', 6, null, null, 195);
  add(drum, 2011, 'audio', '小鼓响咚咚', 8.5, 180, 2, 140);
  add(drum, 2012, 'audio', '咚咚咚', null, null, null, 135);
  add(collage, partnerPupil.userId, 'picture', '树叶拼贴', 9, 95, 1, 200);
  add(collage, 2102, 'video', '拼贴过程', 8, 178, 2, 196);
  add(collage, 2103, 'picture', '纸片城堡', 7.5, null, null, 190);
  add(collage, 2104, 'audio', '我来讲拼贴', null, null, null, 185);
  add(collage, 2002, 'picture', '彩纸小鸟', 6, 70, 1, 180);
  add(collage, 2011, 'picture', '海底世界', 8.5, null, null, 175);
  add(chorus, partnerPupil.userId, 'audio', '合唱练习', 8, 88, 1, 90);
  add(chorus, 2103, 'video', '一起唱', 7, null, null, 85);
  add(chorus, 2102, 'picture', '我们的合唱团', null, null, null, 80);

  let workId = 500;
  seeds.forEach((s, n) => {
    const id = ++workId;
    const p = s.project;
    const pupil = pupils.get(s.pupil) as MockPupil;
    const base = `demo/works/${id}`;
    let logo: string;
    let content: string;
    // A picture serves as its own cover: the first seed becomes work 501, with
    // "demo/works/501.svg" in both fields. The third, a video, stores "demo/works/503-cover.svg"
    // and shares the fixture video with the other video works.
    if (s.kind === 'picture') {
      // Every seed whose index leaves 1 when divided by three is drawn tall, so the pictures come
      // in mixed heights; work 502, at index 1, is the first.
      logo = putPicture(store, `${base}.svg`, drawing(n, s.title, n % 3 === 1));
      content = logo;
    } else {
      logo = putPicture(store, `${base}-cover.svg`, coverCard(n, s.title, s.kind));
      content = mediaHost() + (s.kind === 'audio' ? FIXTURES.vocal : FIXTURES.video);
    }
    const teacher = p.platform === 'kv' ? partnerTeacher.userId : p.createBy;
    tables.works.push({
      id,
      platform: p.platform,
      prefix: p.prefix,
      classworkId: p.id,
      studentId: pupil.userId,
      createBy: teacher,
      createAt: hoursAgo(s.hours),
      title: s.title,
      logo,
      content,
      accompeniment: p.prefix === 'music' && s.kind === 'audio' ? mediaHost() + FIXTURES.bgm1 : null,
      jspj: s.jspj,
      score: s.score,
      voteCount: s.voteCount,
      typename: p.prefix === 'music' ? '人民音乐出版社' : '人民美术出版社',
      grade: pupil.gradeName,
      halfname: '上册',
    });
  });

  // Searches works, not projects, and takes the earliest match. The title must match a seed
  // exactly, since a miss would make `work.id` throw in `comment`.
  const first = (title: string) => tables.works.find((w) => w.title === title) as MockWork;
  let commentId = 900;
  const comment = (work: MockWork, nickName: string, msg: string, hours: number) =>
    tables.comments.push({
      id: ++commentId,
      workId: work.id,
      commentMsg: msg,
      nickName,
      createAt: hoursAgo(hours),
    });
  // This work gets five comments, added oldest first from 150 to 20 hours ago, all later than the
  // work itself at 196.
  const video = first('拼贴过程');
  comment(video, partnerTeacher.nickName, OPTIONS[0], 150);
  comment(video, '何俊熙', OPTIONS[3], 120);
  comment(video, '罗梓萱', OPTIONS[5], 100);
  comment(video, partnerTeacher.nickName, OPTIONS[1], 60);
  comment(video, '高天佑', OPTIONS[4], 20);
  comment(first('树叶拼贴'), partnerTeacher.nickName, OPTIONS[0], 90);
  comment(first('合唱练习'), partnerTeacher.nickName, OPTIONS[2], 70);
}

addSeeder(seedHomework);

/** A pupil as the rosters know them, or a bare record for someone who is not on them. */
export function pupilOf(userId: number): MockPupil | null {
  // Reads through `rosterTables` as it is meant for use after seeding. An id that is on no roster
  // gives null, which callers have to handle.
  return rosterTables().pupils.find((p) => p.userId === userId) ?? null;
}

export const DEMO_SCHOOL_ID = DEMO_SCHOOL.deptId;
