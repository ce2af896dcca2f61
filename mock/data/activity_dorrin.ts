import { addSeeder, table } from '../db';
import { timeText } from './homework';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { bannerSvg, cardSvg, mediaHost, PALETTES, putSvg } from './pictures';
import './object_store';

/** One district works activity, known by its name. */
export interface MockDorrinActivity {
  id: number;
  name: string;
  /** A path of the demo's own site; the handler answers it as an address on the caller's host. */
  notifyPath: string | null;
  bgUrl: string | null;
}

export interface MockDorrinWork {
  id: number;
  userId: number;
  title: string;
  age: number | null;
  content: string | null;
  type: number | null;
  description: string | null;
  teaName: string | null;
  createAt: string;
  group: string;
  name: string;
}

export interface DorrinTables {
  activities: MockDorrinActivity[];
  works: MockDorrinWork[];
}

/** The activity the home banner opens: a poster and a notice page. */
export const DORRIN_ACTIVITY = '2026区级学生艺术作品征集';
/** An activity with neither poster nor notice. */
export const DORRIN_BARE_ACTIVITY = '区级书法作品征集';
export const DORRIN_NOTICE_PAGE = '/dorrin/notice.html';
/** Works one user may submit to one activity. */
export const DORRIN_QUOTA = 2;
/** The groups a work can be in, as the gallery's picker labels them. */
export const DORRIN_GROUPS = ['小学组', '初中组', '高中组(高职/中专)', '教师组'] as const;

export const dorrinTables = () =>
  table<DorrinTables>('activity_dorrin', () => ({ activities: [], works: [] }));

const TITLES = ['春天的校园', '家乡的桥', '我的老师', '秋收', '城市之光', '老街记忆', '山水之间', '放学路上'];

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const poster = putSvg(
    store,
    'demo/dorrin/poster.svg',
    bannerSvg('区级艺术作品征集', '投稿 · 展示 · 交流', ['#A192E2', '#6a55c8', '#ffd54f']),
  );
  const activities: MockDorrinActivity[] = [
    { id: 1, name: DORRIN_ACTIVITY, notifyPath: DORRIN_NOTICE_PAGE, bgUrl: poster },
    { id: 2, name: DORRIN_BARE_ACTIVITY, notifyPath: null, bgUrl: null },
  ];
  const works: MockDorrinWork[] = [];
  const start = new Date(2026, 10, 1, 9, 0, 0);
  // Other users' works: every group, both types, one video.
  for (let i = 0; i < 26; i += 1) {
    const group = DORRIN_GROUPS[i % DORRIN_GROUPS.length];
    const type = i % 3 === 2 ? 2 : 1;
    const title = `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ` ${Math.floor(i / TITLES.length) + 1}` : ''}`;
    const content =
      i === 5
        ? mediaHost() + FIXTURES.video
        : putSvg(store, `demo/dorrin/work-${i + 1}.svg`, cardSvg(title, PALETTES[i % PALETTES.length], i));
    const age =
      group === '教师组'
        ? 30 + (i % 20)
        : group === '小学组'
          ? 7 + (i % 5)
          : group === '初中组'
            ? 13 + (i % 3)
            : 16 + (i % 3);
    works.push({
      id: i + 1,
      userId: 3000 + i,
      title,
      age,
      content,
      type,
      description: i % 4 === 3 ? null : `${title}，记录了身边的美好。`,
      teaName: group === '教师组' ? null : '林美术',
      createAt: timeText(new Date(start.getTime() + i * 3_600_000)),
      group,
      name: DORRIN_ACTIVITY,
    });
  }
  db.tables.activity_dorrin = { activities, works } satisfies DorrinTables;
});
