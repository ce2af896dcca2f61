import { addSeeder, table, type MockDb } from '../db';
import { DEMO_USERS } from './account';
import type { MockPrefix } from './homework';
import { timeText } from './homework';
import type { ObjectStoreTables } from './object_store';
import { cardSvg, PALETTES, putSvg } from './pictures';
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
  /** The application's attachment addresses ("," between pictures) and a recording's accompaniment. */
  attach?: string | null;
  attachAccompeniment?: string | null;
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
}

const emptyTables = (): CompetitionTables => ({ competitions: [], favourites: new Set() });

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
      if (stats !== 2) {
        if (memberType === 0) {
          const entrants = pupils.filter((_p, i) => (i + n) % 3 === 0).slice(0, 6);
          if (n % 2 === 0 && !entrants.some((p) => p.userId === pupil.userId)) {
            const me = pupils.find((p) => p.userId === pupil.userId);
            if (me) entrants.push(me);
          }
          entrants.forEach((p, i) =>
            applicants.push({
              memberId: p.userId,
              groupId: null,
              createAt: dayText(start + i),
              score: 0,
              voteCount: i,
            }),
          );
        } else {
          societies
            .filter((s) => s.prefix === prefix)
            .slice(n % 3, (n % 3) + 4)
            .forEach((s, i) =>
              applicants.push({
                memberId: s.createBy,
                groupId: s.id,
                createAt: dayText(start + i),
                score: 0,
                voteCount: i,
              }),
            );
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
