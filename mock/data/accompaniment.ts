/*
 * Registers a seeder that fills the accompaniment table with two rows for course type 21 and one
 * for 22, building new row objects on each run so that changes to earlier rows don't carry over.
 */
import { config } from '@/config';
import { addSeeder, type MockDb } from '../db';
import { FIXTURES } from './object_store';

/** One stored accompaniment of a music course (the course type's id is `classtypeId`). */
export interface MockAccompaniment {
  id: number;
  classtypeId: number;
  name: string;
  url: string;
  createAt: string;
  createBy: string;
  updateAt: string | null;
  updateBy: string | null;
  typename: string;
  grade: string;
  halfname: string;
  unit: string;
  classname: string;
}

/**
 * Read at each seeding rather than on import. The file's path is appended with nothing in between,
 * so a configured host has to end with a slash, as the fallback does.
 */
const mediaHost = () => config.mediaHost || '/mock-media/';

function seed(db: MockDb): void {
  const common = { createAt: '2024-09-01 08:00:00', createBy: 'admin', updateAt: null, updateBy: null };
  const book = { typename: '人民音乐出版社', grade: '一年级', halfname: '上册' };
  const rows: MockAccompaniment[] = [
    {
      id: 1,
      classtypeId: 21,
      name: '声音的长短 伴奏',
      url: mediaHost() + FIXTURES.bgm1,
      ...common,
      ...book,
      unit: '第一单元 有趣的声音',
      classname: '声音的长短',
    },
    {
      id: 2,
      classtypeId: 21,
      name: '声音的长短 节奏版',
      url: mediaHost() + FIXTURES.bgm2,
      ...common,
      ...book,
      unit: '第一单元 有趣的声音',
      classname: '声音的长短',
    },
    {
      id: 3,
      classtypeId: 22,
      name: '小鼓响咚咚 伴奏',
      url: mediaHost() + FIXTURES.bgm3,
      ...common,
      ...book,
      unit: '第一单元 有趣的声音',
      classname: '小鼓响咚咚',
    },
  ];
  db.tables.accompaniments = rows;
}

addSeeder(seed);
