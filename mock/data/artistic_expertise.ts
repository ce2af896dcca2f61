/*
 * Seeds the demo's artistic-expertise records and shapes them into answers. A record holds ids and
 * a level code; the pupil's name and class and the level's title are joined in from the roster and
 * lookup tables when an answer is built. The seeder takes the object store, lookup and roster
 * tables straight from the store being filled, so those have to be seeded first.
 */
import { addSeeder, table } from '../db';
import { localDateTime } from '../support';
import { DEMO_SCHOOL, DEMO_USERS } from './account';
import type { MockPrefix } from './homework';
import { lookupTables, type LookupTables } from './lookup';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { cardSvg, mediaHost, PALETTES, putSvg } from './pictures';
import { rosterTables, type MockPupil, type RosterTables } from './roster';

/** One artistic-expertise record as the back end keeps it. */
export interface MockYstc {
  id: number;
  prefix: MockPrefix;
  name: string | null;
  /**
   * Address of the work, which may be a picture, a video or a recording; no field says which.
   */
  pic: string | null;
  level: number;
  memberId: number;
  teacherId: number;
  /** Some older records carry no time. */
  createAt: string | null;
}

export const ystcTables = () => table<{ records: MockYstc[] }>('ystc', () => ({ records: [] }));

/** The level entries of "qx_ystc_level" in a module. */
export function ystcLevels(prefix: MockPrefix, lookup: LookupTables = lookupTables()) {
  // A module without this dictionary gives an empty list, not an error. The seeder passes its own
  // lookup tables because the store is still being built.
  return lookup.dictionaries[prefix]?.qx_ystc_level ?? [];
}

function pupilById(userId: number, roster: RosterTables = rosterTables()): MockPupil | null {
  return roster.pupils.find((p) => p.userId === userId) ?? null;
}

/** The record in the back end's key order, with the pupil's school, class and name. */
export function ystcJson(r: MockYstc): Record<string, unknown> {
  // Joined on each call, so the answer follows the roster as it is now. A pupil or level that
  // isn't found leaves null in its fields instead of failing.
  const pupil = pupilById(r.memberId);
  const level = ystcLevels(r.prefix).find((l) => l.dictCode === r.level);
  return {
    id: r.id,
    name: r.name,
    pic: r.pic,
    level: r.level,
    memberId: r.memberId,
    teacherId: r.teacherId,
    createAt: r.createAt,
    schoolName: DEMO_SCHOOL.deptName,
    studentName: pupil?.studentName ?? null,
    levelName: level?.title ?? null,
    gradeId: pupil?.gradeId ?? null,
    gradeName: pupil?.gradeName ?? null,
    classId: pupil?.classId ?? null,
    className: pupil?.className ?? null,
    avatar: pupil?.hasAvatar ? `/mock-roster/avatar/${pupil.userId}.svg` : null,
  };
}

const NAMES = ['校园写生比赛', '水彩静物', '剪纸《十二生肖》', '版画《家乡》', '书法作品', '陶艺小品', '漫画《我的一天》'];

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const lookup = db.tables.lookup as LookupTables;
  const roster = db.tables.roster as RosterTables;
  const records: MockYstc[] = [];
  db.tables.ystc = { records };
  const { artTeacher, musicTeacher } = DEMO_USERS;
  let id = 900;
  const add = (
    prefix: MockPrefix,
    teacherId: number,
    memberId: number,
    name: string | null,
    kind: 'picture' | 'video' | 'audio',
    hours: number | null,
  ) => {
    // Ids run from 901 and also pick the level and palette: with three levels, 901 % 3 is 1, the
    // second entry. With no levels the index is NaN and the level falls back to 1.
    const n = ++id;
    const levels = ystcLevels(prefix, lookup);
    const level = levels[n % levels.length]?.dictCode ?? 1;
    const who = pupilById(memberId, roster)?.studentName ?? '';
    const pic =
      kind === 'picture'
        ? putSvg(store, `demo/ystc/${n}.svg`, cardSvg(name ?? who, PALETTES[n % PALETTES.length], n % 2))
        : mediaHost() + (kind === 'video' ? FIXTURES.video : FIXTURES.vocal);
    records.push({
      id: n,
      prefix,
      name,
      pic,
      level,
      memberId,
      teacherId,
      createAt: hours === null ? null : localDateTime(new Date(Date.now() - hours * 3600 * 1000)),
    });
  };
  // The art teacher's classes 101 and 102: enough for two pages, a video, a recording, two without a time.
  const artPupils = [2001, 2002, 2003, 2011, 2004, 2012, 2005, 2013];
  // Index 0 is 5 hours old and index 10 is 305; 11 and 12 get no time. The eight pupils repeat
  // from index 8.
  for (let i = 0; i < 13; i++) {
    const kind = i === 2 ? 'video' : i === 5 ? 'audio' : 'picture';
    add('assessment', artTeacher.userId, artPupils[i % artPupils.length], NAMES[i % NAMES.length], kind, i >= 11 ? null : 5 + i * 30);
  }
  // The music teacher's classes 101 and 201.
  add('music', musicTeacher.userId, 2001, '钢琴独奏《小星星》', 'video', 20);
  add('music', musicTeacher.userId, 2102, '独唱《茉莉花》', 'audio', 50);
  add('music', musicTeacher.userId, 2002, '竖笛合奏', 'picture', 100);
  add('music', musicTeacher.userId, 2103, null, 'picture', null);
});
