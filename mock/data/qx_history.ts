import { addSeeder, table } from '../db';
import { DEMO_USERS } from './account';
// The object store is seeded first: the avatars go into it.
import './object_store';
import type { ObjectStoreTables } from './object_store';
import { putSvg } from './pictures';

/** The earlier platform's school of the two partner accounts. */
export const QX_SCHOOL = 'Velden区实验小学';

/** The Tencent education user id the back end gives a partner account. */
export const txjyIdOf = (userId: number): number => userId + 500_000;

/** A user of the earlier platform, found by the Tencent education user id. */
export interface MockQxUser {
  txjyUserId: number | null;
  kind: 'student' | 'teacher';
  /** The earlier platform's own id; the credit report is opened with it. */
  userid: string | null;
  header: string | null;
  nickname: string | null;
  sex: boolean | null;
  province: string | null;
  city: string | null;
  school: string | null;
  workCount: number | null;
  practiceCount: number | null;
  /** A pupil's class; a teacher's classes are in `classes`. */
  grade?: string;
  classstr?: string;
}

/** A class of the earlier platform and the teacher (by Tencent education id) who had it. */
export interface MockQxClass {
  teacherTxjyId: number;
  school: string;
  grade: string;
  classstr: string;
}

export interface QxHistoryTables {
  users: MockQxUser[];
  classes: MockQxClass[];
}

export const qxHistoryTables = () => table<QxHistoryTables>('qxHistory', () => ({ users: [], classes: [] }));

/** The profile as the back end writes it: keys it has no value for are left out. */
export function qxUserJson(u: MockQxUser): Record<string, unknown> {
  const json: Record<string, unknown> = {
    userid: u.userid,
    header: u.header,
    nickname: u.nickname,
    sex: u.sex,
    province: u.province,
    city: u.city,
    school: u.school,
    workCount: u.workCount,
    practiceCount: u.practiceCount,
  };
  for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
  return json;
}

/** A pupil as a class's list writes one. */
export function qxStudentJson(u: MockQxUser): Record<string, unknown> {
  const json: Record<string, unknown> = {
    userid: u.userid,
    header: u.header,
    txjyUserid: u.txjyUserId === null ? null : String(u.txjyUserId),
    sex: u.sex,
    nickname: u.nickname,
  };
  for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
  return json;
}

function avatarSvg(letter: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" ` +
    `font-family="Noto Sans CJK SC, PingFang SC, sans-serif">${letter}</text></svg>`
  );
}

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const header = (key: string, letter: string, colour: string) =>
    putSvg(store, `demo/qx_history/${key}.svg`, avatarSvg(letter, colour));
  const place = { province: '浙江省', city: '杭州市', school: QX_SCHOOL };
  const pupil = (fields: Partial<MockQxUser> & { nickname: string | null }): MockQxUser => ({
    txjyUserId: null,
    kind: 'student',
    userid: null,
    header: null,
    sex: null,
    workCount: null,
    practiceCount: null,
    ...place,
    grade: '三年级',
    classstr: '2班',
    ...fields,
  });
  const { partnerPupil, partnerTeacher } = DEMO_USERS;
  const users: MockQxUser[] = [
    pupil({
      txjyUserId: txjyIdOf(partnerPupil.userId),
      userid: '30581',
      header: header('30581', '李', '#EC407A'),
      nickname: partnerPupil.nickName,
      sex: true,
      workCount: 12,
      practiceCount: 23,
    }),
    pupil({
      txjyUserId: 503001,
      userid: '30582',
      header: header('30582', '孙', '#7E57C2'),
      nickname: '孙小雨',
      sex: false,
      workCount: 7,
      practiceCount: 4,
    }),
    // Signed up with a phone number as the name, and never gave a sex.
    pupil({ txjyUserId: 503002, userid: '30583', nickname: '13912345678', workCount: 3 }),
    // Never linked to the district platform: the class list gives no id.
    pupil({ nickname: '吴佳佳', sex: false }),
    {
      txjyUserId: txjyIdOf(partnerTeacher.userId),
      kind: 'teacher',
      userid: 'T1101',
      header: header('T1101', '赵', '#3782B1'),
      nickname: partnerTeacher.nickName,
      // The earlier platform never asked this teacher's sex.
      sex: null,
      ...place,
      workCount: 36,
      practiceCount: null,
    },
  ];
  const teacherTxjyId = txjyIdOf(partnerTeacher.userId);
  db.tables.qxHistory = {
    users,
    classes: [
      { teacherTxjyId, school: QX_SCHOOL, grade: '三年级', classstr: '2班' },
      // A class whose pupils all left before the move.
      { teacherTxjyId, school: QX_SCHOOL, grade: '三年级', classstr: '3班' },
    ],
  } satisfies QxHistoryTables;
});
