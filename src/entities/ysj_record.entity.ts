import { defineRecord, field } from './record';

/** One record ("活动记录") of a campus arts festival: a pupil's work with its media. */
export class YsjRecord extends defineRecord(
  'YsjRecord',
  {
    /** The media addresses joined by ","; a music record holds exactly one. */
    content: field.text,
    createAt: field.text,
    /** The deletion mark, as the back end sends it; never read. */
    del: field.int,
    id: field.int,
    /** The cover: a video's still, the medium itself otherwise. */
    logo: field.text,
    /** The author's user id. */
    studentId: field.int,
    title: field.text,
    /** The festival it belongs to. */
    ysjId: field.int,
    description: field.text,
    studentName: field.text,
    avatar: field.text,
    /** The accompaniment a recorded song was sung to (spelt so on the wire). */
    accompeniment: field.text,
  },
  {
    writeOrder: [
      'content',
      'createAt',
      'del',
      'id',
      'studentName',
      'logo',
      'studentId',
      'title',
      'ysjId',
      'accompeniment',
      'description',
      'avatar',
    ],
  },
) {
  /** The media addresses in order; none for a null content, one empty address for "". */
  get addresses(): string[] {
    return this.content === null ? [] : this.content.split(',');
  }

  /** A copy to edit: the original changes only through what a save answers. */
  copy(): YsjRecord {
    return YsjRecord.fromJson(this.toJson());
  }
}
