import { Count } from './count.entity';
import { Location } from './location.entity';
import { SysUser } from './sys_user.entity';
import { defineRecord, field } from './record';

/** The mine tab's record: the user's counters, place and account. */
export class MineInfo extends defineRecord(
  'MineInfo',
  {
    count: field.record(Count).omitWhenNull(),
    location: field.record(Location).omitWhenNull(),
    userInfo: field.record(SysUser).omitWhenNull(),
  },
  { writeOrder: ['count', 'userInfo', 'location'] },
) {}
