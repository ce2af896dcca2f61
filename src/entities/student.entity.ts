import { z } from 'zod';

const int = z.int().nullish();
const text = z.string().nullish();

const studentJson = z.object({
  name: text,
  userId: int,
  password: text,
  stats: int,
  studentId: int,
  statsName: text,
  studentName: text,
  userName: text,
  qrCode: text,
  courseId: int,
  memberId: int,
  memberType: int,
  gradeName: text,
  className: text,
  avatar: text,
  id: int,
});

type StudentFields = {
  [K in keyof z.output<typeof studentJson>]-?: Exclude<z.output<typeof studentJson>[K], undefined>;
};

const keys = Object.keys(studentJson.shape) as (keyof StudentFields)[];

/** Attendance sends pupils in this order, `id` seventh, unlike the reading order. */
const writeOrder: (keyof StudentFields)[] = [
  'name',
  'userId',
  'password',
  'stats',
  'studentId',
  'statsName',
  'id',
  'studentName',
  'userName',
  'qrCode',
  'courseId',
  'memberId',
  'memberType',
  'gradeName',
  'className',
  'avatar',
];

/** A pupil as classes, attendance, partner courses and society members list them. */
export class Student implements StudentFields {
  name: string | null = null;
  userId: number | null = null;
  password: string | null = null;
  stats: number | null = null;
  studentId: number | null = null;
  statsName: string | null = null;
  studentName: string | null = null;
  userName: string | null = null;
  qrCode: string | null = null;
  courseId: number | null = null;
  memberId: number | null = null;
  memberType: number | null = null;
  gradeName: string | null = null;
  className: string | null = null;
  avatar: string | null = null;
  id: number | null = null;

  constructor(init: Partial<StudentFields> = {}) {
    for (const key of keys) {
      const value = init[key];
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  static fromJson(json: unknown): Student {
    const fields = studentJson.parse(json);
    const init: Partial<StudentFields> = {};
    for (const key of keys) Object.assign(init, { [key]: fields[key] ?? null });
    return new Student(init);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of writeOrder) out[key] = this[key];
    return out;
  }
}
