/*
 * Keeps attendance sessions with one mark per pupil and seeds four of them. Marks hold dictionary
 * codes, so the seeder turns titles into codes and statsTitle turns a code back into its title,
 * both through the same module dictionary. The lookup table has to be in the store before this
 * seeder runs.
 */
import { addSeeder, table } from '../db';
import { DEMO_USERS } from './account';
import { lookupTables } from './lookup';

export type MockAttendancePrefix = 'assessment' | 'music';

/** One pupil's mark at a session; `id` is the mark's own id (the partner back end sends it). */
export interface MockMark {
  id: number;
  studentId: number;
  stats: number;
}

/** One attendance session on the own back end (a class) or the partner one (a course). */
export interface MockSession {
  id: number;
  /**
   * In the seeded rows, true goes with a courseId and null class fields, false with a grade and
   * class and a null courseId.
   */
  kv: boolean;
  prefix: MockAttendancePrefix;
  teacherId: number;
  /** Own back end only. */
  gradeId: number | null;
  classId: number | null;
  /** Partner back end only. */
  courseId: number | null;
  courseName: string;
  /** "yyyy-MM-dd". */
  tm: string;
  marks: MockMark[];
}

export interface AttendanceTables {
  sessions: MockSession[];
  nextId: number;
}

export const attendanceTables = () =>
  table<AttendanceTables>('attendance', () => ({ sessions: [], nextId: 1 }));

/** The mark dictionary of a module: code → title. */
export function statsTitle(prefix: MockAttendancePrefix, stats: number): string | null {
  const options = lookupTables().dictionaries[prefix]?.qx_attendance_stats_list ?? [];
  return options.find((o) => o.dictCode === stats)?.title ?? null;
}

/**
 * Built from local date parts; toISOString would give the UTC date, which can differ near
 * midnight.
 */
function day(daysAgo: number): string {
  const at = new Date(Date.now() - daysAgo * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}`;
}

addSeeder((fresh) => {
  const tables: AttendanceTables = { sessions: [], nextId: 1 };
  fresh.tables.attendance = tables;
  const codes = (prefix: MockAttendancePrefix) => {
    const options = (fresh.tables.lookup as ReturnType<typeof lookupTables>).dictionaries[prefix]
      .qx_attendance_stats_list;
    // The title has to be in the module's dictionary: the assertion checks nothing at run time, so
    // a missing title throws here and stops the seeding.
    return (title: string) => options.find((o) => o.title === title)!.dictCode;
  };
  const session = (s: Omit<MockSession, 'id' | 'marks'>, marks: [number, string][]): void => {
    const code = codes(s.prefix);
    // Mark ids derive from the session id: session 1 gets 100 to 104, session 4 gets 400 to 403.
    // They stay unique while a session has at most 100 marks.
    const id = tables.nextId++;
    tables.sessions.push({
      ...s,
      id,
      marks: marks.map(([studentId, title], i) => ({ id: id * 100 + i, studentId, stats: code(title) })),
    });
  };
  const class101 = [2001, 2002, 2003, 2004, 2005];
  const own = { kv: false, gradeId: 1, classId: 101, courseId: null } as const;
  session(
    {
      ...own,
      prefix: 'assessment',
      teacherId: DEMO_USERS.artTeacher.userId,
      courseName: '水彩静物',
      tm: day(0),
    },
    class101.map((id) => [id, id === 2003 ? '请假' : '出勤']),
  );
  // Thirty-five days back falls in an earlier month whatever today's date is.
  session(
    {
      ...own,
      prefix: 'assessment',
      teacherId: DEMO_USERS.artTeacher.userId,
      courseName: '线描人物',
      tm: day(35),
    },
    class101.map((id) => [id, id === 2001 ? '旷课' : '出勤']),
  );
  session(
    {
      ...own,
      prefix: 'music',
      teacherId: DEMO_USERS.musicTeacher.userId,
      courseName: '节奏练习',
      tm: day(40),
    },
    class101.map((id) => [id, id === 2005 ? '消极' : '出勤']),
  );
  session(
    {
      kv: true,
      prefix: 'assessment',
      teacherId: DEMO_USERS.partnerTeacher.userId,
      gradeId: null,
      classId: null,
      courseId: 1,
      courseName: '创意美术',
      tm: day(0),
    },
    [2101, 2102, 2103, 2104].map((id) => [id, id === 2104 ? '请假' : '出勤']),
  );
});
