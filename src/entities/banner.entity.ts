import { defineRecord, field } from './record';

/** One picture of the home tab's carousel and what a tap on it opens. */
export class BannerEntity extends defineRecord(
  'BannerEntity',
  {
    id: field.int,
    /** The picture's address. */
    url: field.text,
    order: field.int,
    delFlag: field.int,
    /** A route of the app, or a web address. */
    goUrl: field.text,
    /** HTML shown when there is no address to load. */
    html: field.text,
    /** The arguments a route target is opened with. */
    param: field.map,
  },
  { writeOrder: ['param', 'id', 'order', 'delFlag', 'goUrl', 'url', 'html'] },
) {}
