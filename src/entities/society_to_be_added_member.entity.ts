import { defineRecord, field } from './record';

/** A pupil of the creator's classes who may be added to a society. */
export class SocietyToBeAddedMember extends defineRecord('SocietyToBeAddedMember', {
  gradeName: field.text,
  studentName: field.text,
  className: field.text,
  avatar: field.text,
  /** The pupil's user id, sent as "memberId" when the pupil is added. */
  userId: field.int,
  /** The row's tick: never read, written as it is held. */
  checked: field.bool.orElse(false).unread(),
}) {}
