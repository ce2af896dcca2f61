import { getTranscriptPicture } from '@/apis/api';
import type { HttpResponse } from '@/apis/request';

/** A report card as the back end drew it. */
export interface TranscriptPicture {
  bytes: ArrayBuffer;
  /** The picture's media type, for showing it from the bytes. */
  type: string;
}

function copyOf(view: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(view.byteLength);
  copy.set(view);
  return copy.buffer;
}

/** The back end answers a refusal with a JSON body where a picture was asked for. */
function pictureOf(response: HttpResponse): TranscriptPicture {
  const type = String(response.headers['content-type'] ?? '')
    .split(';')[0]
    .trim();
  const data = response.data;
  // A phone's client hands back an ArrayBuffer, Node's a view over one.
  const bytes = ArrayBuffer.isView(data)
    ? copyOf(new Uint8Array(data.buffer, data.byteOffset, data.byteLength))
    : data;
  if (!(bytes instanceof ArrayBuffer) || !type.startsWith('image/')) {
    throw new Error(`成绩单图片加载失败 (${type || '无类型'})`);
  }
  return { bytes, type };
}

/** Report cards, fetched with the session's token: a pupil's card is theirs alone. Keeps nothing. */
export class TranscriptModel {
  /** The card to show; `t` gives each view an address of its own. */
  async forView(studentId: number | null, termId: number | null, t: number = Date.now()) {
    return pictureOf(await getTranscriptPicture(studentId, termId, t));
  }

  /** The card to save, at the address without a time. */
  async forSaving(studentId: number | null, termId: number | null): Promise<ArrayBuffer> {
    return pictureOf(await getTranscriptPicture(studentId, termId)).bytes;
  }
}
