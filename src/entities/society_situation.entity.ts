import type { JsonMap } from './json_fields';
import { defineRecord, field } from './record';

/** One entry of a society's news feed, such as a member who joined. */
export class SocietySituation extends defineRecord(
  'SocietySituation',
  {
    avatar: field.text,
    memberName: field.text,
    memberType: field.text,
    createAt: field.text,
    /** The news text; written back under "situation". */
    dynamic: field.text,
    type: field.int,
    /** The society's id. */
    groupId: field.int,
    groupName: field.text,
  },
  {
    writeOrder: ['avatar', 'memberName', 'memberType', 'createAt', 'dynamic', 'groupId', 'groupName', 'type'],
  },
) {
  /** The news text. */
  get situation(): string | null {
    return this.dynamic;
  }

  set situation(text: string | null) {
    this.dynamic = text;
  }

  /** The back end reads the text under "situation", though it sends it under "dynamic". */
  override toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(super.toJson()))
      out[key === 'dynamic' ? 'situation' : key] = value;
    return out;
  }
}
