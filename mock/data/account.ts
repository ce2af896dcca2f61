import { addSeeder, table, type MockDb, type MockUser } from '../db';

/** The demo school every account belongs to. */
export const DEMO_SCHOOL = { deptId: 100, deptName: 'Kelmora实验小学', parentId: 10 };

/** Every demo account signs in with this password (see the README). */
export const DEMO_PASSWORD = 'Kelmora2024';

/** Sign-on codes the fake district sign-on hands out, each for one account. */
export const TXJY_DEMO_CODES: Readonly<Record<string, string>> = {
  'txjy-teacher': '13900000001',
  'txjy-student': '20239001',
};

export interface MockClass {
  gradeId: number;
  gradeName: string;
  classId: number;
  className: string;
  /** Teachers (user ids) who teach the class. */
  teacherIds: number[];
}

export interface AccountTables {
  classes: MockClass[];
}

export function accountTables(): AccountTables {
  return table<AccountTables>('account', () => ({ classes: [] }));
}

function user(
  userId: number,
  userName: string,
  nickName: string,
  roles: string[],
  extra: Partial<MockUser> = {},
): MockUser {
  return {
    userId,
    userName,
    nickName,
    password: DEMO_PASSWORD,
    roles,
    deptId: DEMO_SCHOOL.deptId,
    deptName: DEMO_SCHOOL.deptName,
    userType: '00',
    sex: '0',
    avatar: '',
    phonenumber: userName.length === 11 ? userName : '',
    extra: {},
    ...extra,
  };
}

export const DEMO_USERS = {
  artTeacher: user(1001, '13800000001', '林美术', ['art_teacher'], { sex: '1' }),
  musicTeacher: user(1002, '13800000002', '周音乐', ['music_teacher']),
  artMusicTeacher: user(1003, '13800000003', '陈艺术', ['art_music_teacher']),
  pupil: user(2001, '20230001', '王小明', ['student'], {
    extra: { gradeId: 1, classId: 101, gradeName: '一年级', className: '1班' },
  }),
  /** A pupil of no society: an application of hers has no society to choose. */
  pupilWithoutSociety: user(2006, '20230006', '张小红', ['student'], {
    sex: '1',
    extra: { gradeId: 1, classId: 102, gradeName: '一年级', className: '2班' },
  }),
  partnerTeacher: user(1101, '13900000001', '赵合作', ['art_teacher'], { userType: '1' }),
  partnerPupil: user(2101, '20239001', '李合作', ['student'], {
    userType: '1',
    extra: { gradeId: 2, classId: 201, gradeName: '二年级', className: '1班' },
  }),
} as const;

function seedAccounts(db: MockDb): void {
  for (const u of Object.values(DEMO_USERS)) {
    db.users.push({ ...u, roles: [...u.roles], extra: { ...u.extra } });
  }
  const tables: AccountTables = { classes: [] };
  // The store is still being built, so the table goes straight into it.
  db.tables.account = tables;
  tables.classes.push(
    { gradeId: 1, gradeName: '一年级', classId: 101, className: '1班', teacherIds: [1001, 1002, 1003] },
    { gradeId: 1, gradeName: '一年级', classId: 102, className: '2班', teacherIds: [1001, 1003] },
    { gradeId: 2, gradeName: '二年级', classId: 201, className: '1班', teacherIds: [1002, 1101] },
  );
}

addSeeder(seedAccounts);

// In the demo the fake back end lives in the page; a real one keeps its sign-ins across a reload.
const SESSIONS_KEY = 'kelmora-mock:sessions';
let sessionStore: Storage | null = null;

/** Keeps sign-ins in `storage`, so that a reloaded demo still knows its tokens. */
export function keepSessionsIn(storage: Storage | null): void {
  sessionStore = storage;
}

export function saveSessions(db: MockDb): void {
  sessionStore?.setItem(SESSIONS_KEY, JSON.stringify([...db.sessions]));
}

addSeeder((db) => {
  if (!sessionStore) return;
  try {
    const saved: unknown = JSON.parse(sessionStore.getItem(SESSIONS_KEY) ?? '[]');
    if (!Array.isArray(saved)) return;
    for (const entry of saved) {
      if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'number') {
        db.sessions.set(entry[0], entry[1]);
      }
    }
  } catch {
    // A damaged store starts with no sign-ins.
  }
});
