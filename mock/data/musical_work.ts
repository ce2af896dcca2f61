import { addSeeder, table } from '../db';
import { DEMO_SCHOOL, DEMO_USERS } from './account';
import { localDateTime } from '../support';

/** A musical work as the back end keeps it. */
export interface MockMusicalWork {
  id: number;
  userId: number;
  userName: string;
  schoolId: number;
  musicData: string;
  /** The category keyword. */
  url: string | null;
  name: string;
  createAt: string;
  publishFlag: number;
}

export const musicalWorkTables = () =>
  table<{ works: MockMusicalWork[] }>('musicalWork', () => ({ works: [] }));

export function musicalWorkJson(w: MockMusicalWork): Record<string, unknown> {
  return {
    id: w.id,
    userId: w.userId,
    musicData: w.musicData,
    userName: w.userName,
    url: w.url,
    name: w.name,
    createAt: w.createAt,
  };
}

const NAMES = [
  '小星星变奏',
  '春天的鼓点',
  '竹笛晨曲',
  '口琴小夜曲',
  '钢琴练习曲',
  '雨滴节奏',
  '山谷笛声',
  '欢乐颂改编',
];
const KEYWORDS = ['beats', 'piano', 'kou', 'di', null, 'beats', 'piano', 'di'];

// Published works of the demo school with every category, some by the demo music teachers and a
// pupil, and two drafts that nobody lists.
addSeeder((db) => {
  const { musicTeacher, artMusicTeacher, pupil } = DEMO_USERS;
  const authors = [musicTeacher, artMusicTeacher, pupil, musicTeacher];
  const now = Date.now();
  const works: MockMusicalWork[] = [];
  for (let i = 0; i < 14; i++) {
    const author = authors[i % authors.length];
    works.push({
      id: 4001 + i,
      userId: author.userId,
      userName: author.nickName,
      schoolId: DEMO_SCHOOL.deptId,
      musicData: JSON.stringify({ tempo: 90 + i, notes: [] }),
      url: KEYWORDS[i % KEYWORDS.length],
      name: NAMES[i % NAMES.length] + (i >= NAMES.length ? ' 二' : ''),
      createAt: localDateTime(new Date(now - (i * 26 + 2) * 3600_000)),
      publishFlag: i === 12 || i === 13 ? 0 : 1,
    });
  }
  db.tables.musicalWork = { works };
});
