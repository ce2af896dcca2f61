import { defineRecord, field } from './record';

/** One work submitted to a district works activity. */
export class ActivityDorrinWorkEntity extends defineRecord(
  'ActivityDorrinWorkEntity',
  {
    id: field.int,
    userId: field.int,
    title: field.text,
    /** The author's age in years. */
    age: field.int,
    /** The work's picture (or video) in the object store. */
    content: field.text,
    /** 1 art, 2 documentary. */
    type: field.int,
    description: field.text,
    teaName: field.text,
    createAt: field.text,
    /** The competition group the back end put the work in; the list filters on the same labels. */
    group: field.text,
    /** The activity's name. */
    name: field.text,
  },
  {
    writeOrder: [
      'id',
      'userId',
      'title',
      'age',
      'content',
      'type',
      'description',
      'teaName',
      'createAt',
      'group',
      'name',
    ],
  },
) {}
