import { addSeeder, table } from '../db';
import { DEMO_USERS } from './account';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { cardSvg, mediaHost, PALETTES, putSvg } from './pictures';

/** A work of the earlier platform, as its back end sends it (and who uploaded it). */
export interface MockQxWork {
  txjyUserId: number;
  json: Record<string, unknown>;
  year: number;
  gradeClass: string;
}

/** The earlier platform's ids of the partner platform's users, as the sign-in sends them. */
export const txjyIdOf = (userId: number) => userId + 500_000;

/** The legacy classes the partner teacher taught, as "/assessment/qxold/teacher/getClasses" lists them. */
export const LEGACY_CLASSES = [
  { grade: '三年级', classstr: '2班' },
  { grade: '四年级', classstr: '1班' },
];

export const LEGACY_SCHOOL = 'Velden区第一小学';

export const qxWorkTables = () => table<{ works: MockQxWork[] }>('qxWork', () => ({ works: [] }));

const COURSES = ['《小树叶》', '《春天的色彩》', '《线条的旋律》', '《我的家乡》'];

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const works: MockQxWork[] = [];
  const pupils = [
    { txjyUserId: txjyIdOf(DEMO_USERS.partnerPupil.userId), nickname: '李合作', cls: LEGACY_CLASSES[0] },
    { txjyUserId: 600_001, nickname: '钱小画', cls: LEGACY_CLASSES[1] },
  ];
  let n = 0;
  for (let year = 2018; year <= new Date().getFullYear(); year++) {
    for (const pupil of pupils) {
      const count = pupil.cls === LEGACY_CLASSES[0] ? 2 : 1;
      for (let k = 0; k < count; k++) {
        n++;
        const video = n % 5 === 0;
        const picture = putSvg(
          store,
          `demo/qxwork/${n}.svg`,
          cardSvg(`${year}年作业`, PALETTES[n % PALETTES.length], video ? 2 : n % 2),
        );
        // Some works of the earlier platform carry no textbook: no "classname", "typename" and so on.
        const textbook = n % 3 !== 0;
        const at = new Date(year, 2 + k * 5, 10 + k, 9, 30);
        works.push({
          txjyUserId: pupil.txjyUserId,
          year,
          gradeClass: `${pupil.cls.grade},${pupil.cls.classstr}`,
          json: {
            school: LEGACY_SCHOOL,
            grade: pupil.cls.grade,
            classstr: pupil.cls.classstr,
            nickname: pupil.nickname,
            create_time: String(Math.floor(at.getTime() / 1000)),
            score: n % 4 === 3 ? null : 5 + (n % 6),
            url: video ? mediaHost() + FIXTURES.video : picture,
            header: '',
            typename: textbook ? '人教版' : null,
            typegrade: textbook ? pupil.cls.grade : null,
            halfname: textbook ? (k === 0 ? '上册' : '下册') : null,
            classname: textbook ? COURSES[n % COURSES.length] : null,
            unit: textbook ? `第${(n % 4) + 1}单元` : null,
          },
        });
      }
    }
  }
  // Newest first, as the earlier platform lists them.
  works.sort((a, b) => Number(b.json.create_time) - Number(a.json.create_time));
  db.tables.qxWork = { works };
});
