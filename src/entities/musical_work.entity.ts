import { defineRecord, field } from './record';

/** One work composed in the music-authoring web app; the client only lists it. */
export class MusicalWork extends defineRecord(
  'MusicalWork',
  {
    /** Passed to the web app as "work". */
    id: field.int,
    /** The author. */
    userId: field.int,
    /** The work as the web app stores it; never read here. */
    musicData: field.text,
    /** The category keyword that picks the card picture: "beats", "piano", "kou" or "di". */
    url: field.text,
    name: field.text,
    /** As the back end formats it. */
    createAt: field.text,
    userName: field.text,
  },
  { writeOrder: ['id', 'userId', 'musicData', 'userName', 'url', 'name', 'createAt'] },
) {}
