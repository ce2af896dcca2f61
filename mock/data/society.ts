import { addSeeder, table } from '../db';
import { DEMO_USERS } from './account';
import { FIXTURES, type ObjectStoreTables } from './object_store';
import { cardSvg, mediaHost, PALETTES, putSvg } from './pictures';
import type { MockPrefix } from './homework';
import { timeText } from './homework';

export interface MockSociety {
  id: number;
  prefix: MockPrefix;
  name: string;
  /** 1 a skill society, 2 an appreciation society. */
  type: 1 | 2;
  createBy: number;
  memberIds: number[];
}

/** One entry of a society's news feed. */
export interface MockSituation {
  groupId: number;
  memberId: number;
  memberName: string;
  memberType: string;
  avatar: string;
  createAt: string;
  dynamic: string;
  type: number;
}

export interface MockSocietyWork {
  id: number;
  groupId: number;
  memberId: number;
  memberName: string;
  avatar: string;
  pic: string;
  content: string;
  accompeniment: string | null;
  createAt: string;
  score: number | null;
  voteCount: number | null;
  jspj: number | null;
}

export interface SocietyTables {
  societies: MockSociety[];
  situations: MockSituation[];
  works: MockSocietyWork[];
}

export const societyTables = () =>
  table<SocietyTables>('society', () => ({ societies: [], situations: [], works: [] }));

const hoursAgo = (hours: number) => timeText(new Date(Date.now() - hours * 3600 * 1000));
const avatarOf = (userId: number) => `/mock-roster/avatar/${userId}.svg`;

addSeeder((db) => {
  const store = db.tables.objectStore as ObjectStoreTables;
  const tables: SocietyTables = { societies: [], situations: [], works: [] };
  db.tables.society = tables;
  const { artTeacher, musicTeacher, artMusicTeacher, partnerTeacher, pupil, partnerPupil } = DEMO_USERS;
  const names = new Map<number, string>([
    [pupil.userId, pupil.nickName],
    [partnerPupil.userId, partnerPupil.nickName],
    [2002, '刘一诺'],
    [2003, '张子涵'],
    [2011, '陈思远'],
    [2012, '杨雨桐'],
  ]);
  const nameOf = (userId: number) => names.get(userId) ?? `学生${userId}`;

  const society = (
    id: number,
    prefix: MockPrefix,
    name: string,
    type: 1 | 2,
    createBy: number,
    memberIds: number[],
  ) => tables.societies.push({ id, prefix, name, type, createBy, memberIds });
  society(301, 'assessment', '彩虹画社', 1, artTeacher.userId, [pupil.userId, 2002, 2003]);
  society(302, 'assessment', '水墨书法社', 1, artMusicTeacher.userId, [pupil.userId, 2011]);
  society(303, 'assessment', '名画欣赏社', 2, partnerTeacher.userId, [partnerPupil.userId, 2012]);
  society(311, 'music', '小百灵合唱团', 1, musicTeacher.userId, [pupil.userId, 2002, 2012]);
  society(312, 'music', '民乐社', 1, artMusicTeacher.userId, [2003, 2011]);

  const news = (groupId: number, memberId: number, dynamic: string, hours: number, type = 1) =>
    tables.situations.push({
      groupId,
      memberId,
      memberName: nameOf(memberId),
      memberType: '0',
      avatar: avatarOf(memberId),
      createAt: hoursAgo(hours),
      dynamic,
      type,
    });
  news(301, pupil.userId, '加入了社团', 200);
  news(301, 2002, '上传了作品《秋天的树》', 30, 2);
  news(302, 2011, '上传了作品《春》', 20, 2);
  news(302, pupil.userId, '在课程“楷书入门”中签到', 6, 3);
  news(303, partnerPupil.userId, '加入了社团', 50);
  news(303, 2012, '上传了作品《向日葵》', 12, 2);
  news(311, pupil.userId, '上传了作品《小星星》', 8, 2);
  news(311, 2012, '加入了社团', 100);

  let workId = 700;
  const work = (
    groupId: number,
    memberId: number,
    caption: string,
    kind: 'picture' | 'audio' | 'video',
    hours: number,
  ) => {
    const id = ++workId;
    const colours = PALETTES[id % PALETTES.length];
    const motif = kind === 'audio' ? 3 : kind === 'video' ? 2 : id % 2;
    const pic = putSvg(store, `demo/society/${id}.svg`, cardSvg(caption, colours, motif));
    const content =
      kind === 'picture' ? pic : mediaHost() + (kind === 'audio' ? FIXTURES.vocal : FIXTURES.video);
    tables.works.push({
      id,
      groupId,
      memberId,
      memberName: nameOf(memberId),
      avatar: avatarOf(memberId),
      pic,
      content,
      accompeniment: kind === 'audio' ? mediaHost() + FIXTURES.bgm1 : null,
      createAt: hoursAgo(hours),
      score: null,
      voteCount: 0,
      jspj: kind === 'picture' ? 8 : null,
    });
  };
  work(301, 2002, '秋天的树', 'picture', 30);
  work(301, pupil.userId, '我的小猫', 'picture', 52);
  work(302, 2011, '春', 'picture', 20);
  work(302, pupil.userId, '书法练习', 'video', 40);
  work(302, 2011, '福', 'picture', 70);
  work(303, 2012, '向日葵', 'picture', 12);
  work(311, pupil.userId, '小星星', 'audio', 8);
  work(311, 2012, '合唱排练', 'video', 26);
  work(312, 2003, '茉莉花', 'audio', 14);
});
