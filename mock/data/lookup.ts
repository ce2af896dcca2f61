/*
 * Builds the dictionaries, course trees and school terms that the fake back end looks up. Loading
 * the module registers seedLookups, which writes one LookupTables object into the store's "lookup"
 * table; lookupTables reads that table by the same name. Dictionaries and course trees share the
 * keys "assessment" and "music", so one prefix selects both. Option codes come from a module-wide
 * counter, so they depend on the order in which the lists are built.
 */
import { addSeeder, table, type MockDb } from '../db';

/** One dictionary option as the back end sends it. */
export interface MockDictOption {
  dictCode: number;
  dictType: string;
  value: string;
  title: string;
  /**
   * Set only by practiceTypes, where a kind without subtypes gets an empty array; plain options
   * leave the key out.
   */
  child?: MockDictOption[];
}

export interface MockCourse {
  id: number;
  classname: string;
}

/** publisher → grade → volume → unit → courses */
export type MockCourseTree = Record<string, Record<string, Record<string, Record<string, MockCourse[]>>>>;

/**
 * Two terms of one school year share a name, so id, or name with seq, tells them apart. The seeded
 * dates are "YYYY-MM-DD" strings.
 */
export interface MockTerm {
  id: number;
  name: string;
  seq: number;
  startTm: string;
  endTm: string;
  del: number;
}

export interface LookupTables {
  /** module prefix ("assessment" or "music") → dictionary name → options */
  dictionaries: Record<string, Record<string, MockDictOption[]>>;
  courseTrees: Record<string, MockCourseTree>;
  terms: MockTerm[];
}

export function lookupTables(): LookupTables {
  return table<LookupTables>('lookup', () => ({ dictionaries: {}, courseTrees: {}, terms: [] }));
}

/** The role every festival sign-in starts with. */
export const FESTIVAL_MEMBER_TYPE = 91;

/**
 * Next free dictCode, shared by all lists so that generated codes don't repeat within one seeding.
 */
let code = 1;
function options(dictType: string, pairs: [string, string][]): MockDictOption[] {
  return pairs.map(([value, title]) => ({ dictCode: code++, dictType, value, title }));
}

/**
 * A parent takes its code before its children do, because the properties are evaluated in order.
 * In the art list the first kind gets 5 and its two subtypes 6 and 7, then the second kind gets 8.
 */
function practiceTypes(dictType: string, kinds: [string, string, [string, string][]][]): MockDictOption[] {
  return kinds.map(([value, title, subs]) => ({
    dictCode: code++,
    dictType,
    value,
    title,
    child: options(`${dictType}_child`, subs),
  }));
}

/**
 * Called once per module, so each gets its own option objects and 23 fresh codes: 16 to 38 for
 * art, 46 to 68 for music. The festival roles bypass the counter and keep 91 to 94 in both.
 */
function shared(): Record<string, MockDictOption[]> {
  return {
    qx_grade_list: options('qx_grade_list', [
      ['1', '一年级'],
      ['2', '二年级'],
      ['3', '三年级'],
      ['4', '四年级'],
      ['5', '五年级'],
      ['6', '六年级'],
    ]),
    qx_class_list: options('qx_class_list', [
      ['101', '1班'],
      ['102', '2班'],
      ['201', '1班'],
    ]),
    qx_attendance_stats_list: options('qx_attendance_stats_list', [
      ['0', '出勤'],
      ['1', '旷课'],
      ['2', '消极'],
      ['3', '请假'],
    ]),
    qx_group_member_type1: options('qx_group_member_type1', [
      ['1', '社长'],
      ['2', '副社长'],
      ['3', '社员'],
    ]),
    qx_group_member_type2: options('qx_group_member_type2', [
      ['1', '团长'],
      ['2', '成员'],
    ]),
    // A festival's roles have codes of their own: every sign-in starts as 91.
    qx_ysj_member_type: (
      [
        [FESTIVAL_MEMBER_TYPE, '参与者'],
        [92, '表演者'],
        [93, '主持人'],
        [94, '志愿者'],
      ] as const
    ).map(([dictCode, title]) => ({
      dictCode,
      dictType: 'qx_ysj_member_type',
      value: String(dictCode),
      title,
    })),
    qx_ystc_level: options('qx_ystc_level', [
      ['1', '校级'],
      ['2', '区级'],
      ['3', '市级'],
      ['4', '省级'],
      ['5', '国家级'],
    ]),
  };
}

function seedLookups(db: MockDb): void {
  // Starting again at 1 gives each option the same code after every seeding. The lists below use 1
  // to 68; more than 22 further options would run into the fixed festival codes at 91.
  code = 1;
  const art = {
    classwork_domain_list: options('classwork_domain_list', [
      ['1', '造型·表现'],
      ['2', '设计·应用'],
      ['3', '欣赏·评述'],
      ['4', '综合·探索'],
    ]),
    qx_practice_type: practiceTypes('qx_practice_type', [
      [
        '1',
        '参观项目',
        [
          ['11', '美术馆'],
          ['12', '博物馆'],
        ],
      ],
      [
        '2',
        '自主写生',
        [
          ['21', '风景写生'],
          ['22', '静物写生'],
        ],
      ],
      ['3', '阅读书籍', [['31', '美术书籍']]],
      ['4', '艺术义工', [['41', '社区服务']]],
      ['5', '参加展评', []],
    ]),
    ...shared(),
  };
  const music = {
    mm_classwork_domain_list: options('mm_classwork_domain_list', [
      ['1', '感受与欣赏'],
      ['2', '表现'],
      ['3', '创造'],
    ]),
    mm_practice_type: practiceTypes('mm_practice_type', [
      [
        '1',
        '校外实践',
        [
          ['11', '音乐会'],
          ['12', '合唱比赛'],
        ],
      ],
      ['2', '社会实践', []],
    ]),
    ...shared(),
  };
  // Course ids are unique across both trees, not just within one publisher or unit.
  const courseTrees: Record<string, MockCourseTree> = {
    assessment: {
      人民美术出版社: {
        一年级: {
          上册: {
            '第一单元 色彩的世界': [
              { id: 11, classname: '认识三原色' },
              { id: 12, classname: '彩色的梦' },
            ],
            '第二单元 线条': [{ id: 13, classname: '会变的线条' }],
          },
          下册: { '第一单元 手工': [{ id: 14, classname: '折纸动物' }] },
        },
        二年级: { 上册: { '第一单元 造型': [{ id: 15, classname: '泥塑小人' }] } },
      },
    },
    music: {
      人民音乐出版社: {
        一年级: {
          上册: {
            '第一单元 有趣的声音': [
              { id: 21, classname: '声音的长短' },
              { id: 22, classname: '小鼓响咚咚' },
            ],
          },
        },
        二年级: { 上册: { '第一单元 歌唱': [{ id: 23, classname: '小红帽' }] } },
      },
    },
  };
  const terms: MockTerm[] = [
    { id: 1, name: '2023-2024', seq: 1, startTm: '2023-09-01', endTm: '2024-01-20', del: 0 },
    { id: 2, name: '2023-2024', seq: 2, startTm: '2024-02-26', endTm: '2024-07-05', del: 0 },
    { id: 3, name: '2024-2025', seq: 1, startTm: '2024-09-01', endTm: '2025-01-18', del: 0 },
  ];
  const tables: LookupTables = { dictionaries: { assessment: art, music }, courseTrees, terms };
  // The store is still being built, so the table goes straight into it.
  db.tables.lookup = tables;
}

addSeeder(seedLookups);
