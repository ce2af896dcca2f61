import { defineRecord, field } from './record';

/** A pupil's credits of one term (and month): three groups, their items and the total. */
export class CreditMine extends defineRecord('CreditMine', {
  /** 出勤率 */
  cql: field.int,
  /** 参与度 */
  cyd: field.int,
  /** 作业成绩 */
  zycj: field.int,
  /** 学业成绩 */
  xycj: field.int,
  /** The group 课程学习. */
  kcxx: field.int,
  /** 艺术节 */
  ysj: field.int,
  /** 鉴赏社团 */
  jsst: field.int,
  /** 技能社团 */
  jnst: field.int,
  /** The group 课外活动. */
  kwhd: field.int,
  /** 社会实践 */
  xwsj: field.int,
  /** 艺术特长 */
  ystc: field.int,
  /** The group 校外学习. */
  xwxx: field.int,
  /** 总分 */
  total: field.int,
}) {}
