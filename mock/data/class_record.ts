import { addSeeder, table, type MockDb } from '../db';
import { DEMO_SCHOOL, DEMO_USERS } from './account';
import { coverCard, mediaHost, putPicture, timeText } from './homework';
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
  createAt: string;
}

export interface ClassRecordTables {
  records: MockClassRecord[];
}

export const classRecordTables = () => table<ClassRecordTables>('classRecord', () => ({ records: [] }));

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
      logo: putPicture(store, `demo/class-records/${id}-cover.svg`, coverCard(n, title, 'video')),
      createBy,
      createAt: timeText(new Date(Date.now() - hours * 3600 * 1000)),
    });
  });
  // The store is still being built, so the table goes straight into it.
  db.tables.classRecord = { records } satisfies ClassRecordTables;
}

addSeeder(seedClassRecords);
