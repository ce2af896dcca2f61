import { errorText } from '@/utils/error_text';
import { MediaUtil, type LocalFile, type PickedFile } from '@/utils/media_util';
import { MediaModel } from './media.model';

/**
 * A batch of photos of pupils' works, each with the pupil's printed QR code
 * (`{"userId": <the pupil's user id>}`): picking and reading them, matching them to the pupils a
 * page accepts, and sending the matched photos in one multi-picture upload. The upload pages of
 * homework and of society works share it.
 */

/** At most this many photos in one batch. */
export const MAX_QR_BATCH = 20;

/** The photos did not all come back as addresses, one per photo: nothing was saved. */
export const BATCH_UPLOAD_FAILED_TEXT = '照片上传失败，作品均未保存';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The pupil's user id a code names: a JSON object whose "userId" is a whole number. A text of
 * digits, a fraction, anything else or no code at all names nobody.
 */
export function userIdOfCode(result: Record<string, unknown> | null): number | null {
  if (!result || typeof result.value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(result.value);
    return isMap(decoded) && Number.isInteger(decoded.userId) ? (decoded.userId as number) : null;
  } catch {
    return null;
  }
}

/** One batch's photos sorted by whether their code names one of the accepted pupils. */
export interface BatchReading {
  recognised: { file: PickedFile; userId: number }[];
  unrecognised: PickedFile[];
}

/** Photo i goes with code reading i; a code counts only when it names a pupil of `userIds`. */
export function matchCodes(
  files: readonly PickedFile[],
  results: readonly (Record<string, unknown> | null)[],
  userIds: ReadonlySet<number>,
): BatchReading {
  const reading: BatchReading = { recognised: [], unrecognised: [] };
  files.forEach((file, i) => {
    const userId = userIdOfCode(results[i] ?? null);
    if (userId !== null && userIds.has(userId)) reading.recognised.push({ file, userId });
    else reading.unrecognised.push(file);
  });
  return reading;
}

/** The question before a batch is sent. */
export function batchQuestion(reading: BatchReading): string {
  return `该批学生作品已成功识别${reading.recognised.length}个，未识别${reading.unrecognised.length}个，是否提交作品？`;
}

/** The photos and their code readings, in the order picked. */
export interface PickedBatch {
  files: PickedFile[];
  results: (Record<string, unknown> | null)[];
}

/** Picks up to twenty photos and reads their codes; null when none was picked. */
export async function pickQrBatch(media = new MediaModel()): Promise<PickedBatch | null> {
  const picked = await media.getMultiImagesFromGallery(MAX_QR_BATCH);
  if (picked.length === 0) return null;
  const files = picked.slice(0, MAX_QR_BATCH);
  return { files, results: await new MediaUtil().qrcodeImgs(files) };
}

/** The photos' upload failed, or its addresses do not pair one to one with the photos sent. */
export class PhotoUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoUploadError';
  }
}

/**
 * The photos in one multi-picture upload: one address per photo, in their order. Works pair with
 * addresses by position, so another count of addresses throws rather than credit a work to the
 * wrong pupil; so does a failed upload.
 */
export async function uploadBatchPhotos(
  files: readonly LocalFile[],
  media = new MediaModel(),
): Promise<string[]> {
  let addresses: string[];
  try {
    addresses = await media.uploadMultiImgs(files);
  } catch (error) {
    throw new PhotoUploadError(errorText(error));
  }
  if (addresses.length !== files.length) {
    throw new PhotoUploadError(
      `上传的照片数与作品数不符：${files.length} 张照片，${addresses.length} 个地址`,
    );
  }
  return addresses;
}

/**
 * Sorts photos by what their code names, with no list of pupils to match against (the back end
 * checks each pupil): a code whose "userId" is a positive whole number is recognised, a code that
 * is no JSON object, or names anything else, or no code at all, is unrecognised, and a code
 * without "userId" is neither.
 */
export function sortByUserId(
  files: readonly PickedFile[],
  results: readonly (Record<string, unknown> | null)[],
): BatchReading {
  const reading: BatchReading = { recognised: [], unrecognised: [] };
  files.forEach((file, i) => {
    const result = results[i] ?? null;
    let decoded: unknown = null;
    if (result && typeof result.value === 'string') {
      try {
        decoded = JSON.parse(result.value);
      } catch {
        decoded = null;
      }
    }
    if (!isMap(decoded)) return void reading.unrecognised.push(file);
    if (!('userId' in decoded)) return;
    const userId = decoded.userId;
    if (typeof userId === 'number' && Number.isInteger(userId) && userId > 0) {
      reading.recognised.push({ file, userId });
    } else {
      reading.unrecognised.push(file);
    }
  });
  return reading;
}
