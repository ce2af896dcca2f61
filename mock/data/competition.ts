import { addSeeder, table, type MockDb } from '../db';
import { DEMO_USERS } from './account';
import type { MockPrefix } from './homework';
import { timeText } from './homework';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { cardSvg, mediaHost, PALETTES, putSvg } from './pictures';
import type { RosterTables } from './roster';
import type { SocietyTables } from './society';
// The pupils and the societies are seeded first.
import './roster';
import './society';

/** One applicant: a pupil (personal) or a society, sent by `memberId` (society). */
export interface MockCompetitionApplicant {
  memberId: number;
  groupId: number | null;
  createAt: string;
  score: number;
  voteCount: number;
  /** Address of the work's picture. */
  work?: string | null;
  /** Comma-separated addresses of the attachments, and of their accompaniments by position. */
  attach?: string | null;
  attachAccompeniment?: string | null;
  /** What a personal application gave; seeded entries have none. */
  age?: number | null;
  sex?: number | null;
}

/** One accepted vote or score, by the signed-in user who sent it. */
export interface MockCompetitionMark {
  competitionId: number;
  memberId: number;
  groupId: number | null;
  userId: number;
  /** A judge's score; null for a vote. */
  score: number | null;
  createAt: string;
}

export interface MockCompetition {
  id: number;
  prefix: MockPrefix;
  title: string;
  placard: string;
  description: string;
  startTm: string;
  endTm: string;
  /** 0 personal, 1 society. */
  memberType: 0 | 1;
  /** 0 running, 1 ended, 2 not started. */
  stats: 0 | 1 | 2;
  createBy: number;
  createAt: string;
  /** User ids of the judges. */
  judges: number[];
  applicants: MockCompetitionApplicant[];
}

export interface CompetitionTables {
  competitions: MockCompetition[];
  /** "userId:competitionId" of each favourite. */
  favourites: Set<string>;
  /** Accepted votes and scores, oldest first. */
  marks: MockCompetitionMark[];
}

const emptyTables = (): CompetitionTables => ({ competitions: [], favourites: new Set(), marks: [] });

export const competitionTables = () => table<CompetitionTables>('competition', emptyTables);

export const favouriteKey = (userId: number, competitionId: number) => `${userId}:${competitionId}`;

const DAY_MS = 24 * 3600 * 1000;
const dayText = (days: number) => timeText(new Date(Date.now() + days * DAY_MS));

const ART_TITLES = [
  '春季绘画大赛',
  '校园写生比赛',
  '剪纸创意赛',
  '社团海报设计赛',
  '陶艺作品展评',
  '国画小能手',
  '漫画故事赛',
  '社团联合画展',
  '环保主题手工赛',
  '书签设计大赛',
  '我心中的校园',
  '社团版画挑战赛',
  '秋日水彩赛',
  '年度美术之星',
];
const MUSIC_TITLES = [
  '校园小歌手',
  '合唱社团比赛',
  '器乐独奏赛',
  '社团乐队展演',
  '童谣演唱会',
  '新年音乐会选拔',
];

/**
 * An entry's work picture and attachments by `kind`: 0 a picture and a video, 1 a picture and a
 * recording with its accompaniment, 2 a recording alone with one, 3 a picture only, 4 nothing.
 */
function entryMedia(
  store: ObjectStoreTables,
  key: string,
  title: string,
  n: number,
  kind: number,
): Pick<MockCompetitionApplicant, 'work' | 'attach' | 'attachAccompeniment'> {
  const palette = PALETTES[n % PALETTES.length];
  const picture = (name: string, caption: string, motif: number) =>
    putSvg(store, `demo/competition/${name}-${key}.svg`, cardSvg(caption, palette, motif % 4));
  const work = kind === 4 ? null : picture('work', title, n);
  const vocal = mediaHost() + FIXTURES.vocal;
  switch (kind) {
    case 0:
      return {
        work,
        attach: `${picture('attach', '参赛附件', n + 1)},${mediaHost()}${FIXTURES.video}`,
        attachAccompeniment: null,
      };
    case 1:
      return {
        work,
        attach: `${picture('attach', '参赛附件', n + 1)},${vocal}`,
        attachAccompeniment: `,${mediaHost()}${FIXTURES.bgm1}`,
      };
    case 2:
      return { work, attach: vocal, attachAccompeniment: mediaHost() + FIXTURES.bgm2 };
    case 3:
      return { work, attach: picture('attach', '参赛附件', n + 2), attachAccompeniment: null };
    default:
      return { work, attach: null, attachAccompeniment: null };
  }
}

function seedCompetitions(db: MockDb): void {
  const store = db.tables.objectStore as ObjectStoreTables;
  const pupils = (db.tables.roster as RosterTables).pupils;
  const societies = (db.tables.society as SocietyTables).societies;
  const tables = emptyTables();
  db.tables.competition = tables;
  const { artTeacher, musicTeacher, artMusicTeacher, pupil } = DEMO_USERS;
  let seedId = 7000;

  const seed = (prefix: MockPrefix, titles: string[], creator: number) =>
    titles.forEach((title, n) => {
      const id = ++seedId;
      const memberType: 0 | 1 = n % 3 === 1 ? 1 : 0;
      const stats = ([0, 0, 1, 2] as const)[n % 4];
      const start = stats === 2 ? 10 + n : stats === 1 ? -60 - n : -10 - n;
      const palette = PALETTES[n % PALETTES.length];
      const placard = putSvg(store, `demo/competition/placard-${id}.svg`, cardSvg(title, palette, n % 4));
      const picture = putSvg(
        store,
        `demo/competition/desc-${id}.svg`,
        cardSvg('作品示例', palette, (n + 1) % 4),
      );
      // 林美术 judges every third art competition, personal and society ones alike.
      const judges =
        prefix === 'assessment' && n % 3 !== 2
          ? [artTeacher.userId, artMusicTeacher.userId]
          : [artMusicTeacher.userId];
      const applicants: MockCompetitionApplicant[] = [];
      // Votes and scores that sort differently from the times; some entries have neither.
      const entry = (memberId: number, groupId: number | null, i: number): MockCompetitionApplicant => ({
        memberId,
        groupId,
        createAt: dayText(start + i / 2),
        score: i % 3 === 2 ? 0 : 170 - ((i * 37) % 90),
        voteCount: (i * 5) % 7,
        ...entryMedia(store, `${id}-${i}`, title, n + i, i % 7 === 6 ? 4 : (n + i) % 4),
      });
      if (stats !== 2) {
        if (memberType === 0) {
          // The first competition of a module has every pupil, so its lists run to three pages.
          const entrants = n === 0 ? [...pupils] : pupils.filter((_p, i) => (i + n) % 3 === 0).slice(0, 6);
          if (n % 2 === 0 && !entrants.some((p) => p.userId === pupil.userId)) {
            const me = pupils.find((p) => p.userId === pupil.userId);
            if (me) entrants.push(me);
          }
          entrants.forEach((p, i) => applicants.push(entry(p.userId, null, i)));
        } else {
          societies
            .filter((s) => s.prefix === prefix)
            .slice(n % 3, (n % 3) + 4)
            .forEach((s, i) => applicants.push(entry(s.createBy, s.id, i)));
        }
      }
      tables.competitions.push({
        id,
        prefix,
        title,
        placard,
        description:
          `<p>欢迎同学们踊跃参加<b>${title}</b>。</p>` +
          `<p>作品要求：原创、主题积极向上，每人（每个社团）限报一件。</p>` +
          `<p><img src="${picture}" alt="作品示例"></p>` +
          `<p>评选结果将在活动结束后公布。</p>`,
        startTm: dayText(start),
        endTm: dayText(start + 30),
        memberType,
        stats,
        createBy: creator,
        createAt: dayText(start - 3),
        judges,
        applicants,
      });
    });

  seed('assessment', ART_TITLES, artTeacher.userId);
  seed('music', MUSIC_TITLES, musicTeacher.userId);
  // A few favourites to start with; 周音乐 judges none and keeps none.
  const first = tables.competitions.filter((c) => c.prefix === 'assessment');
  tables.favourites.add(favouriteKey(artTeacher.userId, first[0].id));
  tables.favourites.add(favouriteKey(artTeacher.userId, first[2].id));
  tables.favourites.add(favouriteKey(pupil.userId, first[3].id));
}

addSeeder(seedCompetitions);
