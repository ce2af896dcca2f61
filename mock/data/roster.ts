import { addSeeder, table } from '../db';
import { localDateTime } from '../support';
import { DEMO_SCHOOL, DEMO_USERS } from './account';

/** A pupil of the demo school as the class and course rosters list them. */
export interface MockPupil {
  userId: number;
  userName: string;
  studentName: string;
  schoolId: number;
  gradeId: number;
  gradeName: string;
  classId: number;
  className: string;
  /** Only some pupils have uploaded a photo. */
  hasAvatar: boolean;
}

/** A course of the partner platform with its members. */
export interface MockKvCourse {
  id: number;
  name: string;
  teacherId: number;
  memberIds: number[];
  /** "yyyy-MM-dd HH:mm:ss"; the seed puts them around the time it runs. */
  startTime: string;
  endTime: string;
  classTypeName: string;
}

export interface RosterTables {
  pupils: MockPupil[];
  kvCourses: MockKvCourse[];
}

export const rosterTables = () => table<RosterTables>('roster', () => ({ pupils: [], kvCourses: [] }));

const CLASSES: Record<number, [number, string, string]> = {
  101: [1, '一年级', '1班'],
  102: [1, '一年级', '2班'],
  201: [2, '二年级', '1班'],
};

function pupil(userId: number, userName: string, studentName: string, classId: number, hasAvatar = false) {
  const [gradeId, gradeName, className] = CLASSES[classId];
  return {
    userId,
    userName,
    studentName,
    schoolId: DEMO_SCHOOL.deptId,
    gradeId,
    gradeName,
    classId,
    className,
    hasAvatar,
  };
}

const DAY_MS = 86_400_000;

/** A time `days` from now. */
function fromNow(days: number): string {
  return localDateTime(new Date(Date.now() + days * DAY_MS));
}

addSeeder((fresh) => {
  const { pupil: demoPupil, partnerPupil, partnerTeacher } = DEMO_USERS;
  const tables: RosterTables = {
    pupils: [
      pupil(demoPupil.userId, demoPupil.userName, demoPupil.nickName, 101, true),
      pupil(2002, '20230002', '张可欣', 101, true),
      pupil(2003, '20230003', '刘子涵', 101),
      pupil(2004, '20230004', '黄一诺', 101, true),
      pupil(2005, '20230005', '吴浩然', 101),
      pupil(2011, '20230011', '孙雨桐', 102, true),
      pupil(2012, '20230012', '马思远', 102),
      pupil(2013, '20230013', '郭佳怡', 102),
      pupil(partnerPupil.userId, partnerPupil.userName, partnerPupil.nickName, 201, true),
      pupil(2102, '20239002', '何俊熙', 201),
      pupil(2103, '20239003', '罗梓萱', 201, true),
      pupil(2104, '20239004', '高天佑', 201),
    ],
    kvCourses: [
      {
        id: 1,
        name: '创意美术',
        teacherId: partnerTeacher.userId,
        memberIds: [partnerPupil.userId, 2102, 2103, 2104, demoPupil.userId, 2002, 2011],
        startTime: fromNow(-7),
        endTime: fromNow(60),
        classTypeName: '美术',
      },
      {
        id: 2,
        name: '合唱入门',
        teacherId: partnerTeacher.userId,
        memberIds: [],
        startTime: fromNow(2),
        endTime: fromNow(90),
        classTypeName: '音乐',
      },
      {
        id: 3,
        name: '版画初识',
        teacherId: partnerTeacher.userId,
        memberIds: [partnerPupil.userId, 2102],
        startTime: fromNow(-60),
        endTime: fromNow(-3),
        classTypeName: '美术',
      },
    ],
  };
  // The store is still being built, so the tables go straight into it.
  fresh.tables.roster = tables;
});
