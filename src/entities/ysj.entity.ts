import { defineRecord, field } from './record';
import { YsjClass } from './ysj_class.entity';

/** One campus arts festival ("活动" on the screens). */
export class Ysj extends defineRecord('Ysj', {
  id: field.int,
  name: field.text,
  /** The address of the festival's main picture. */
  logo: field.text,
  /** The participating classes; the key is left out while unknown. */
  classes: field.list(field.record(YsjClass)).omitWhenNull(),
  desc: field.text,
  /** The user id of the teacher who created it: only that teacher may end it. */
  createBy: field.int,
  createAt: field.text,
  /** "2024-05-01". */
  startTm: field.text,
  endTm: field.text,
  /** 0 while it runs, 1 once ended. */
  ifEnd: field.int,
  attendanceCount: field.int,
  recordCount: field.int,
}) {}
