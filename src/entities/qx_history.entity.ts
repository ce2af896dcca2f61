import { defineRecord, field } from './record';

/**
 * A user's profile on the earlier platform ("qxold"): a pupil or a teacher, matched by the
 * Tencent education user id. The session keeps the signed-in user's record.
 */
export class QxHistory extends defineRecord('QxHistory', {
  /** The user's id on the earlier platform; the credit report is opened with it. */
  userid: field.text,
  /** The avatar's address. */
  header: field.text,
  nickname: field.text,
  /** True for male, false for female. */
  sex: field.bool,
  province: field.text,
  city: field.text,
  school: field.text,
  /** Works handed in: "作业" for a pupil, "上传作品" for a teacher. */
  workCount: field.int,
  /** Practice records ("实践"). */
  practiceCount: field.int,
}) {}
