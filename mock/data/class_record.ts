import { addSeeder, table, type MockDb } from '../db';
import { DEMO_SCHOOL, DEMO_USERS } from './account';
import { mediaHost, putPicture, timeText } from './homework';
import { FIXTURES, type ObjectStoreTables } from './object_store';

/** One lesson record as the back end keeps it: the class, the video and its cover. */
export interface MockClassRecord {
  prefix: 'assessment' | 'music';
  id: number;
  schoolId: number;
  gradeId: number;
  classId: number;
  title: string;
  content: string | null;
  logo: string | null;
  createBy: number;
  /** Older records may lack it; the back end then sends null. */
  createAt: string | null;
}

export interface ClassRecordTables {
  records: MockClassRecord[];
}

export const classRecordTables = () => table<ClassRecordTables>('classRecord', () => ({ records: [] }));

const SKIES = ['#DCEFFB', '#FFF1DC', '#E6F4E6', '#F3E5F5', '#FFEBEE'];
const INKS = ['#3782B1', '#EF6C00', '#2E7D32', '#7E57C2', '#C62828'];

/** A still of the lesson: a stave with a few notes and the title, as a video cover would show. */
function lessonCover(n: number, title: string): string {
  const ink = INKS[n % INKS.length];
  const stave = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<line x1="60" x2="540" y1="${120 + i * 24}" y2="${120 + i * 24}" stroke="${ink}" stroke-width="3"/>`,
    )
    .join('');
  const notes = [0, 1, 2, 3, 4]
    .map((i) => {
      const x = 140 + i * 85;
      const y = 150 + ((i * 37 + n * 11) % 70);
      return `<ellipse cx="${x}" cy="${y}" rx="17" ry="12" fill="${ink}"/><line x1="${x + 15}" x2="${x + 15}" y1="${y}" y2="${y - 70}" stroke="${ink}" stroke-width="4"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${SKIES[n % SKIES.length]}"/>${stave}${notes}` +
    `<text x="300" y="340" font-size="34" text-anchor="middle" fill="#333" ` +
    `font-family="Noto Sans CJK SC, PingFang SC, sans-serif">${title}</text></svg>`
  );
}

function seedClassRecords(db: MockDb): void {
  const store = db.tables.objectStore as ObjectStoreTables;
  const video = mediaHost() + FIXTURES.video;
  const records: MockClassRecord[] = [];
  const seeds: ['assessment' | 'music', number, number, number, string, number][] = [
    ['music', 1, 101, DEMO_USERS.musicTeacher.userId, '《小星星》合唱课', 3],
    ['music', 2, 201, DEMO_USERS.musicTeacher.userId, '节奏游戏：拍手歌', 30],
    ['music', 1, 101, DEMO_USERS.artMusicTeacher.userId, '认识打击乐器', 75],
    ['assessment', 1, 101, DEMO_USERS.artTeacher.userId, '水彩晕染课堂', 6],
    ['assessment', 1, 102, DEMO_USERS.artMusicTeacher.userId, '剪纸窗花', 52],
  ];
  seeds.forEach(([prefix, gradeId, classId, createBy, title, hours], n) => {
    const id = 9001 + n;
    records.push({
      prefix,
      id,
      schoolId: DEMO_SCHOOL.deptId,
      gradeId,
      classId,
      title,
      content: video,
      logo: putPicture(store, `demo/class-records/${id}-cover.svg`, lessonCover(n, title)),
      createBy,
      createAt: timeText(new Date(Date.now() - hours * 3600 * 1000)),
    });
  });
  // A record from before times were kept: its cards must still draw.
  records.push({
    prefix: 'music',
    id: 9001 + seeds.length,
    schoolId: DEMO_SCHOOL.deptId,
    gradeId: 1,
    classId: 102,
    title: '旧课堂：律动练习',
    content: video,
    logo: putPicture(
      store,
      `demo/class-records/${9001 + seeds.length}-cover.svg`,
      lessonCover(seeds.length, '旧课堂：律动练习'),
    ),
    createBy: DEMO_USERS.musicTeacher.userId,
    createAt: null,
  });
  // The store is still being built, so the table goes straight into it.
  db.tables.classRecord = { records } satisfies ClassRecordTables;
}

addSeeder(seedClassRecords);
