import { defineRecord, field } from './record';

/** A pupil of a class of the earlier platform. */
export class QxHistoryStudent extends defineRecord(
  'QxHistoryStudent',
  {
    /** The pupil's Tencent education user id, as text. */
    txjyUserid: field.text,
    /** True for male, false for female. */
    sex: field.bool,
    nickname: field.text,
  },
  // The answer also names the pupil's earlier id and avatar; they are checked, not kept.
  { checked: { userid: field.text, header: field.text } },
) {}
