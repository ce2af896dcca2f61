import { addSeeder, table, type MockDb } from '../db';
import { DEMO_USERS, type AccountTables } from './account';
import type { MockPrefix } from './homework';
import { timeText } from './homework';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { cardSvg, mediaHost, PALETTES, putSvg } from './pictures';
import { FESTIVAL_MEMBER_TYPE } from './lookup';
import type { RosterTables } from './roster';
// The seeders of the accounts, the pupils, the lookups and the object store run before this one.
import './account';
import './lookup';
import './roster';
import './object_store';

export interface MockFestival {
  id: number;
  prefix: MockPrefix;
  name: string;
  logo: string | null;
  desc: string | null;
  createBy: number;
  createAt: string;
  /** "yyyy-MM-dd" */
  startTm: string | null;
  endTm: string | null;
  ifEnd: 0 | 1;
  /** The participating classes: class ids of the demo school. */
  classIds: number[];
}

/** One sign-in of a pupil on a day of a festival, with the pupil's role. */
export interface MockFestivalSignIn {
  id: number;
  ysjId: number;
  memberId: number;
  /** "yyyy-MM-dd" */
  tm: string;
  /** A `dictCode` of "qx_ysj_member_type". */
  memberType: number;
  createAt: string;
}

/** One record (a work) added to a festival: its media addresses joined by ",", cover and song. */
export interface MockFestivalRecord {
  id: number;
  ysjId: number;
  /** The author, a pupil's user id. */
  createBy: number;
  createAt: string;
  title: string | null;
  description: string | null;
  content: string | null;
  logo: string | null;
  accompeniment: string | null;
}

export interface FestivalTables {
  festivals: MockFestival[];
  signIns: MockFestivalSignIn[];
  records: MockFestivalRecord[];
  /** Participation row ids, one per festival and class, stable across reads. */
  classRowIds: Record<string, number>;
}

const emptyTables = (): FestivalTables => ({ festivals: [], signIns: [], records: [], classRowIds: {} });

export const festivalTables = () => table<FestivalTables>('artsFestival', emptyTables);

/** The demo's festivals have ids from here; new ones get the store's next ids. */
const SEED_IDS_FROM = 7000;

const ART_NAMES = [
  '春日写生节',
  '校园美术作品展',
  '童心绘梦想',
  '我眼中的家乡',
  '剪纸艺术周',
  '书法文化节',
  '创意手工展',
  '环保创意画',
  '节日贺卡设计',
  '水墨少年',
  '民间艺术进校园',
  '色彩嘉年华',
  '陶艺体验周',
  '科幻画大赛',
  '校园雕塑展',
  '版画工作坊',
];
const MUSIC_NAMES = ['校园合唱节', '器乐展演周', '红歌嘹亮', '民乐之声', '班级歌咏比赛', '新年音乐会'];

const DAY_MS = 86_400_000;
const day = (offset: number) => timeText(new Date(Date.now() + offset * DAY_MS)).slice(0, 10);

/** The pupils of class 101 who write the demo's records. */
const RECORD_AUTHORS = [DEMO_USERS.pupil.userId, 2002, 2003];

/**
 * The media of a seeded record by its variant (0 to 2): in ART one to three pictures, variant 1 with
 * the sample video among them; in MUSIC a recorded song over an accompaniment (variant 1), the
 * sample video or a picture.
 */
function recordMedia(
  store: ObjectStoreTables,
  prefix: MockPrefix,
  id: number,
  festival: string,
  variant: number,
): Pick<MockFestivalRecord, 'title' | 'description' | 'content' | 'logo' | 'accompeniment'> {
  const picture = (i: number) =>
    putSvg(
      store,
      `demo/festival/record-${id}-${i}.svg`,
      cardSvg(`作品${i + 1}`, PALETTES[(id + i) % PALETTES.length], (id + i) % 4),
    );
  const video = mediaHost() + FIXTURES.video;
  if (prefix === 'assessment') {
    const pictures = [0, 1, 2].slice(0, 1 + variant).map(picture);
    const content = variant === 1 ? [pictures[0], video, pictures[1]] : pictures;
    return {
      title: variant === 0 ? `${festival}作品` : '我的参展作品',
      description: '用画笔记录下的美好瞬间。',
      content: content.join(','),
      logo: pictures[0],
      accompeniment: null,
    };
  }
  if (variant === 1) {
    const vocal = mediaHost() + FIXTURES.vocal;
    return {
      title: '演唱《小星星》',
      description: '跟着伴奏唱了一遍。',
      content: vocal,
      logo: vocal,
      accompeniment: mediaHost() + FIXTURES.bgm1,
    };
  }
  if (variant === 2) {
    const still = picture(0);
    return { title: '合唱排练', description: null, content: still, logo: still, accompeniment: null };
  }
  return { title: '器乐演奏', description: null, content: video, logo: picture(0), accompeniment: null };
}

function seedFestivals(db: MockDb): void {
  const store = db.tables.objectStore as ObjectStoreTables;
  const classes = (db.tables.account as AccountTables).classes;
  const tables = emptyTables();
  db.tables.artsFestival = tables;
  let seedId = SEED_IDS_FROM;
  const { artTeacher, musicTeacher, artMusicTeacher } = DEMO_USERS;
  const logoOf = (n: number, caption: string) =>
    putSvg(store, `demo/festival/logo-${n}.svg`, cardSvg(caption, PALETTES[n % PALETTES.length], n % 4));

  const festival = (prefix: MockPrefix, name: string, createBy: number, n: number) => {
    const id = ++seedId;
    // Older festivals have ended; the newest run around today.
    const ended = n % 3 === 2;
    const start = ended ? -40 - n * 5 : -n * 2;
    const f: MockFestival = {
      id,
      prefix,
      name,
      logo: logoOf(id, [...name][0] ?? ''),
      desc: `${name}：展示同学们的艺术风采，欢迎各班踊跃参与。`,
      createBy,
      createAt: timeText(new Date(Date.now() + (start - 3) * DAY_MS)),
      startTm: day(start),
      endTm: day(start + 7 + (n % 4)),
      ifEnd: ended ? 1 : 0,
      classIds: classes
        .filter((c) => c.teacherIds.includes(createBy))
        .slice(0, 1 + (n % 2))
        .map((c) => c.classId),
    };
    tables.festivals.push(f);
    // A few sign-ins on its first days, pupils of its classes, so the counts show.
    const pupils = (db.tables.roster as RosterTables).pupils.filter((p) => f.classIds.includes(p.classId));
    for (let k = 0; k < n % 4; k++) {
      pupils.slice(0, 1 + ((n + k) % 3)).forEach((p, i) =>
        tables.signIns.push({
          id: ++seedId,
          ysjId: id,
          memberId: p.userId,
          tm: day(start + k),
          memberType: i === 0 && k === 0 ? FESTIVAL_MEMBER_TYPE + 1 : FESTIVAL_MEMBER_TYPE,
          createAt: timeText(new Date(Date.now() + (start + k) * DAY_MS)),
        }),
      );
    }
    for (let k = 0; k < n % 3; k++) {
      const recordId = ++seedId;
      tables.records.push({
        id: recordId,
        ysjId: id,
        createBy: RECORD_AUTHORS[(Math.floor(n / 3) + k) % RECORD_AUTHORS.length],
        createAt: timeText(new Date(Date.now() - (k * 5 + 1) * 3600 * 1000 - n * DAY_MS)),
        ...recordMedia(store, prefix, recordId, name, (n + k) % 3),
      });
    }
  };

  ART_NAMES.forEach((name, n) => festival('assessment', name, artTeacher.userId, n));
  festival('assessment', '美术组联合展', artMusicTeacher.userId, 1);
  MUSIC_NAMES.forEach((name, n) =>
    festival('music', name, n % 2 ? artMusicTeacher.userId : musicTeacher.userId, n),
  );
}

addSeeder(seedFestivals);
