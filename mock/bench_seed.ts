// Long lists for the benchmark only: the demo never loads this. It gives the music teacher's
// class 13800000002 a works showcase and a class record list of `count` rows each.
import { nextId, type MockDb } from './db';
import { DEMO_USERS } from './data/account';
import { classRecordTables } from './data/class_record';
import { drawing, homeworkTables, putPicture, timeText } from './data/homework';
import { objectStoreTables } from './data/object_store';
import { rosterTables } from './data/roster';

const TITLES = ['春天的歌', '我的小乐器', '快乐的节奏', '小小音乐会', '听雨', '森林里的声音'];

export function seedBenchLists(_db: MockDb, count: number): { works: number; records: number } {
  const teacher = DEMO_USERS.musicTeacher.userId;
  const works = homeworkTables();
  const store = objectStoreTables();
  // The teacher's own class-level project of class 101 takes the works.
  const project = works.projects.find(
    (p) => p.platform === 'own' && p.prefix === 'music' && p.createBy === teacher && p.classId === 101,
  );
  const pupils = rosterTables().pupils.filter((p) => p.classId === 101);
  if (!project || pupils.length === 0) throw new Error('the demo has no music project of class 101');
  const start = Date.now() - 24 * 3600 * 1000;
  for (let n = 0; n < count; n++) {
    const id = nextId();
    const title = `${TITLES[n % TITLES.length]}${n + 1}`;
    // A picture of its own for every work, tall and wide in turn, as a class's uploads are.
    const logo = putPicture(store, `bench/works/${id}.svg`, drawing(n, title, n % 3 === 1));
    works.works.push({
      id,
      platform: 'own',
      prefix: 'music',
      classworkId: project.id,
      studentId: pupils[n % pupils.length].userId,
      createBy: teacher,
      createAt: timeText(new Date(start - n * 60_000)),
      title,
      logo,
      content: logo,
      accompeniment: null,
      jspj: n % 5,
      score: 60 + (n % 40),
      voteCount: n % 7,
      typename: '人民音乐出版社',
      grade: pupils[n % pupils.length].gradeName,
      halfname: '上册',
    });
  }
  const records = classRecordTables().records;
  const video = records.find((r) => r.prefix === 'music')?.content ?? null;
  for (let n = 0; n < count; n++) {
    const id = nextId();
    const title = `课堂记录${n + 1}`;
    records.push({
      prefix: 'music',
      id,
      schoolId: DEMO_USERS.musicTeacher.deptId,
      gradeId: 1,
      classId: 101,
      title,
      content: video,
      logo: putPicture(store, `bench/class-records/${id}.svg`, drawing(n + 2, title, false)),
      createBy: teacher,
      createAt: timeText(new Date(start - n * 60_000)),
    });
  }
  return { works: count, records: count };
}
