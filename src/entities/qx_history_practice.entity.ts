import { defineRecord, field } from './record';

/** A practice record of the earlier platform. */
export class QxHistoryPractice extends defineRecord(
  'QxHistoryPractice',
  {
    /** The pupil's name. */
    nickname: field.text,
    /** When it was added, "yyyy-MM-dd HH:mm:ss". */
    add_date: field.text,
    score: field.int,
    /** One or more media addresses joined by ",". */
    pic: field.text,
    title: field.text,
    /** Where the practice took place. */
    location: field.text,
    /** The practice type, one of the type picker's titles. */
    typename: field.text,
    classname: field.text,
    /** The pupil's avatar. */
    header: field.text,
  },
  // The pupil's school, grade and class come along; they are checked, not kept.
  { checked: { school: field.text, grade: field.text, classstr: field.text } },
) {}
