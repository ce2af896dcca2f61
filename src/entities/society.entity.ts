import { defineRecord, field } from './record';
import { SocietySituation } from './society_situation.entity';

/** Society types: 1 a skill society ("技能社团"), 2 an appreciation society ("欣赏社团"). */
export const SOCIETY_TYPE_SKILL = 1;
export const SOCIETY_TYPE_APPRECIATION = 2;

/** One society (a school club) run by a teacher. Its JSON is the body of its create and update. */
export class Society extends defineRecord(
  'Society',
  {
    id: field.int,
    name: field.text,
    /** The logo picture's address. */
    logo: field.text,
    desc: field.text,
    /** The user id of the teacher who created it. */
    createBy: field.int,
    createAt: field.text,
    updateAt: field.text,
    /** 1 a skill society, 2 an appreciation society. */
    type: field.int,
    /** The deletion mark as the back end sends it. */
    del: field.text,
    createName: field.text,
    typeName: field.text,
    memberCount: field.int,
    /** Number of ratings received; any number, cut toward zero. */
    voteCount: field.num.read(Math.trunc),
    /** Sum of all ratings; any number, cut toward zero. */
    score: field.num.read(Math.trunc),
    courseCount: field.int,
    workCount: field.int,
    /** The members' user ids, each cut toward zero; null (not empty) when not sent. */
    memberIds: field.list(field.num.read(Math.trunc)),
    /** The society's news feed. */
    changes: field.list(field.record(SocietySituation)),
  },
  {
    writeOrder: [
      'id',
      'name',
      'logo',
      'desc',
      'createBy',
      'createAt',
      'updateAt',
      'type',
      'memberIds',
      'del',
      'createName',
      'typeName',
      'memberCount',
      'voteCount',
      'score',
      'workCount',
      'courseCount',
      'changes',
    ],
  },
) {
  /** Picked in a list that lets the user choose one society; never sent. */
  selected = false;

  /** An appreciation society ("赏"); anything else shows as a skill society ("技"). */
  get isAppreciation(): boolean {
    return this.type === SOCIETY_TYPE_APPRECIATION;
  }

  /** Only a skill society has works. */
  get hasWorks(): boolean {
    return this.type === SOCIETY_TYPE_SKILL;
  }
}
