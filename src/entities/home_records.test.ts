// @vitest-environment node
import { BannerEntity } from './banner.entity';
import { JsonFormatError } from './json_fields';
import { SocialPractice } from './social_practice.entity';
import { SocietySituation } from './society_situation.entity';
import { SocietyWork } from './society_work.entity';

describe('BannerEntity', () => {
  it('writes "param" first and keeps the route arguments as they came', () => {
    const banner = BannerEntity.fromJson({
      id: 1,
      url: 'https://m.example/b.png',
      order: 2,
      delFlag: 0,
      goUrl: '/society_list_container',
      html: null,
      param: { initalIndex: 2, extra: { a: [1] } },
    });
    const json = banner.toJson();
    expect(Object.keys(json)).toEqual(['param', 'id', 'order', 'delFlag', 'goUrl', 'url', 'html']);
    expect(json.param).toEqual({ initalIndex: 2, extra: { a: [1] } });
    expect(BannerEntity.fromJson({}).toJson()).toEqual({
      param: null,
      id: null,
      order: null,
      delFlag: null,
      goUrl: null,
      url: null,
      html: null,
    });
  });

  it('cannot be read with arguments that are not a map', () => {
    expect(() => BannerEntity.fromJson({ param: 'initalIndex=2' })).toThrow(JsonFormatError);
  });
});

describe('SocietySituation', () => {
  it('reads the news text from "dynamic" and writes it under "situation"', () => {
    const news = SocietySituation.fromJson({ dynamic: '加入了社团', groupId: 3, memberName: '王小明' });
    expect(news.situation).toBe('加入了社团');
    const json = news.toJson();
    expect(Object.keys(json)).toEqual([
      'avatar',
      'memberName',
      'memberType',
      'createAt',
      'situation',
      'groupId',
      'groupName',
      'type',
    ]);
    expect(json).toMatchObject({ situation: '加入了社团', groupId: 3 });
    expect(json).not.toHaveProperty('dynamic');
  });
});

describe('SocietyWork', () => {
  it('reads any number as the rating and writes all thirteen keys in order', () => {
    expect(SocietyWork.fromJson({ jspj: 7 }).jspj).toBe(7);
    expect(SocietyWork.fromJson({ jspj: 7.5 }).jspj).toBe(7.5);
    const json = new SocietyWork().toJson();
    expect(Object.entries(json)).toEqual(
      [
        'createAt',
        'accompeniment',
        'groupName',
        'groupId',
        'id',
        'memberId',
        'pic',
        'avatar',
        'memberName',
        'score',
        'voteCount',
        'content',
        'jspj',
      ].map((key) => [key, null]),
    );
  });
});

describe('SocialPractice', () => {
  it.each([[{}], [{ teachers: null }]])('reads %j with an empty teacher list', (json) => {
    const record = SocialPractice.fromJson(json);
    expect(record).toBeInstanceOf(SocialPractice);
    expect(record.teachers).toEqual([]);
  });

  it('a new record writes all 22 keys as null, the teacher list included', () => {
    const json = new SocialPractice().toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'id',
      'studentId',
      'logo',
      'location',
      'title',
      'content',
      'description',
      'groupName',
    ]);
    expect(Object.keys(json).slice(-3)).toEqual(['schoolId', 'teachers', 'accompeniment']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(SocialPractice.fromJson({ teachers: [1001, 1002] }).toJson().teachers).toEqual([1001, 1002]);
  });
});
