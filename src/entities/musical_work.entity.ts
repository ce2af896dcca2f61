import { defineRecord, field } from './record';

/** A work composed in the music-authoring web app; the app only lists and opens it. */
export class MusicalWork extends defineRecord(
  'MusicalWork',
  {
    /** Passed to the authoring app as "work". */
    id: field.int,
    /** The author's user id. */
    userId: field.int,
    /** The work as the authoring app stores it; never read here. */
    musicData: field.text,
    /** The category keyword that picks the card's picture: "beats", "piano", "kou" or "di". */
    url: field.text,
    name: field.text,
    createAt: field.text,
    /** The author's name. */
    userName: field.text,
  },
  { writeOrder: ['id', 'userId', 'musicData', 'userName', 'url', 'name', 'createAt'] },
) {}
