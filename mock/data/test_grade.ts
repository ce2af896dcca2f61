import { addSeeder, table, type MockDb } from '../db';
import { accountTables, DEMO_USERS, type MockClass } from './account';
import { SAMPLE_WORK_KEY } from './files';
import './roster';
import type { RosterTables } from './roster';

/** One test held in one class, in one module ("assessment" or "music"). */
export interface MockTestProject {
  prefix: string;
  id: number;
  name: string;
  gradeId: number;
  classId: number;
  createBy: number;
  /** "YYYY-MM-DD HH:mm:ss" in the school's time. */
  createAt: string;
}

/** One pupil's result in one test project. */
export interface MockTestGrade {
  id: number;
  examscoreId: number;
  stuId: number;
  /** The back end keeps decimals; the app shows whole numbers. */
  score: number;
  pingyu: string | null;
  /** Attachment addresses joined by ","; null when none. */
  content: string | null;
  createAt: string;
}

export interface TestGradeTables {
  projects: MockTestProject[];
  grades: MockTestGrade[];
}

export const testGradeTables = () =>
  table<TestGradeTables>('testGrade', () => ({ projects: [], grades: [] }));

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The back end's date-time text. */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Year and month of a stored date-time text, which the list filters on. */
export function yearMonthOf(text: string): { year: number; month: number } {
  return { year: Number(text.slice(0, 4)), month: Number(text.slice(5, 7)) };
}

export function classOf(gradeId: number, classId: number): MockClass | undefined {
  return accountTables().classes.find((c) => c.gradeId === gradeId && c.classId === classId);
}

const ART_TITLES = [
  '色彩基础测验',
  '线描小练习',
  '水彩风景写生',
  '手工折纸考查',
  '剪纸艺术',
  '版画初体验',
  '泥塑小动物',
  '我的家乡（绘画）',
  '中国画·墨趣',
  '创意设计：书签',
  '美术欣赏：梵高',
  '静物素描',
];
const MUSIC_TITLES = ['歌唱：小红帽', '节奏模仿', '竖笛演奏', '听辨乐器', '合唱排练考查', '识谱小测验'];
// 陈艺术 teaches the same classes: a school's second teacher of a subject sets tests of their own.
const ART_TITLES_2 = [
  '书法入门：横竖撇捺',
  '纸浆面具',
  '民间美术：年画',
  '写意花鸟',
  '漫画人物',
  '色彩冷暖对比',
];
const MUSIC_TITLES_2 = ['歌唱：茉莉花', '打击乐合奏', '口琴吹奏', '民族乐器欣赏'];
const COMMENTS = [
  '色彩大胆，构图完整，继续保持！',
  '线条流畅，细节还可以更丰富。',
  '画面有想象力，注意整体的明暗关系。',
  '完成认真，进步明显。',
  '节奏稳定，音准很好。',
  '表现自然，声音可以更饱满。',
];

const DAY = 24 * 3600 * 1000;

function seed(db: MockDb): void {
  const roster = db.tables.roster as RosterTables | undefined;
  const pupils = roster?.pupils ?? [];
  const tables: TestGradeTables = { projects: [], grades: [] };
  const now = Date.now();
  let id = 500;
  let gradeId = 9000;

  // Newest first: a couple within the last days, then about every three weeks back.
  const plan: {
    prefix: string;
    teacher: number;
    classes: [number, number][];
    titles: string[];
    count: number;
  }[] = [
    {
      prefix: 'assessment',
      teacher: DEMO_USERS.artTeacher.userId,
      classes: [
        [1, 101],
        [1, 102],
      ],
      titles: ART_TITLES,
      count: 25,
    },
    {
      prefix: 'assessment',
      teacher: DEMO_USERS.artMusicTeacher.userId,
      classes: [
        [1, 101],
        [1, 102],
      ],
      titles: ART_TITLES_2,
      count: 6,
    },
    {
      prefix: 'music',
      teacher: DEMO_USERS.musicTeacher.userId,
      classes: [
        [1, 101],
        [2, 201],
      ],
      titles: MUSIC_TITLES,
      count: 12,
    },
    {
      prefix: 'music',
      teacher: DEMO_USERS.artMusicTeacher.userId,
      classes: [
        [1, 101],
        [1, 102],
      ],
      titles: MUSIC_TITLES_2,
      count: 4,
    },
  ];
  for (const { prefix, teacher, classes, titles, count } of plan) {
    for (let i = 0; i < count; i++) {
      const [g, c] = classes[i % classes.length];
      const ageDays = i === 0 ? 0.1 : i === 1 ? 1.5 : i * 21 + (teacher % 5);
      const createAt = dateTimeText(new Date(now - ageDays * DAY));
      const project: MockTestProject = {
        prefix,
        id: id++,
        name: `${titles[i % titles.length]}${i >= titles.length ? `（${Math.floor(i / titles.length) + 1}）` : ''}`,
        gradeId: g,
        classId: c,
        createBy: teacher,
        createAt,
      };
      tables.projects.push(project);
      // The newest project has no grades yet; the others have most of their class graded.
      if (i === 0) continue;
      const members = pupils.filter((p) => p.gradeId === g && p.classId === c);
      members.forEach((p, k) => {
        if ((k + i) % 4 === 3) return;
        tables.grades.push({
          id: gradeId++,
          examscoreId: project.id,
          stuId: p.userId,
          score: 72 + ((p.userId * 7 + i * 3) % 28) + (k === 1 && i === 1 ? 0.9 : 0),
          pingyu: (k + i) % 5 === 4 ? null : COMMENTS[(k + i) % COMMENTS.length],
          content: (k + i) % 3 === 0 ? `/mock-files/${SAMPLE_WORK_KEY}` : null,
          createAt,
        });
      });
    }
  }
  // The store is still being built, so the tables go straight into it.
  db.tables.testGrade = tables;
}

addSeeder(seed);
