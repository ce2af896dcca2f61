import { addSeeder, table } from '../db';
import { DEMO_SCHOOL, DEMO_USERS } from './account';
import { localDateTime } from '../support';

/** One work of the music-authoring app, as the back end keeps it. */
export interface MockMusicalWork {
  id: number;
  userId: number;
  userName: string;
  schoolId: number;
  name: string;
  /** The category keyword: "beats", "piano", "kou", "di" (or another). */
  url: string | null;
  musicData: string;
  createAt: string;
  publishFlag: 0 | 1;
}

export const musicalWorkTables = () =>
  table<{ works: MockMusicalWork[] }>('musicalWork', () => ({ works: [] }));

export function musicalWorkJson(w: MockMusicalWork): Record<string, unknown> {
  return {
    id: w.id,
    userId: w.userId,
    musicData: w.musicData,
    url: w.url,
    name: w.name,
    createAt: w.createAt,
    userName: w.userName,
  };
}

/** Other composers of the demo school. */
const OTHER_AUTHORS = [
  { userId: 2002, userName: '刘小雨' },
  { userId: 2003, userName: '孙小乐' },
  { userId: 2004, userName: '吴小琴' },
];

const NAMES = [
  '春天的节拍',
  '月光钢琴曲',
  '山谷笛韵',
  '口琴小夜曲',
  '雨滴',
  '快乐进行曲',
  '风车转转',
  '小河淌水',
  '校园早晨',
  '蝴蝶飞',
  '吉他小品',
  '无题',
];
const KEYWORDS: (string | null)[] = ['beats', 'piano', 'di', 'kou'];

addSeeder((db) => {
  const works: MockMusicalWork[] = [];
  const hoursAgo = (h: number) => localDateTime(new Date(Date.now() - h * 3600 * 1000));
  let id = 5000;
  const add = (
    author: { userId: number; userName: string },
    name: string,
    url: string | null,
    hours: number,
    publishFlag: 0 | 1,
  ) =>
    works.push({
      id: ++id,
      userId: author.userId,
      userName: author.userName,
      schoolId: DEMO_SCHOOL.deptId,
      name,
      url,
      musicData: JSON.stringify({ bpm: 90 + (id % 5) * 10, notes: [] }),
      createAt: hoursAgo(hours),
      publishFlag,
    });
  const teacher = { userId: DEMO_USERS.musicTeacher.userId, userName: DEMO_USERS.musicTeacher.nickName };
  const both = { userId: DEMO_USERS.artMusicTeacher.userId, userName: DEMO_USERS.artMusicTeacher.nickName };
  // Twelve published works of the school, every keyword among them, one of an unknown kind and one of none.
  NAMES.slice(0, 12).forEach((name, i) => {
    const url = i === 10 ? 'guitar' : i === 11 ? null : KEYWORDS[i % 4];
    add(OTHER_AUTHORS[i % 3], name, url, 2 + i * 20, 1);
  });
  add(teacher, '小星星变奏', 'piano', 1, 1);
  add(teacher, '竹林笛声', 'di', 30, 1);
  add(teacher, '鼓点游戏', 'beats', 80, 1);
  add(teacher, '还没写完的曲子', 'kou', 3, 0);
  add(both, '晚霞', 'kou', 50, 1);
  add(both, '萤火虫', 'piano', 120, 1);
  // Newest first, as the back end lists them.
  works.sort((a, b) => b.createAt.localeCompare(a.createAt) || b.id - a.id);
  db.tables.musicalWork = { works };
});
