// The picture upload of the file service: one multipart POST, per picture a part "file" followed
// by a part "filetype" ("xxx"). The reply is a bare list of the stored files, one per "file" part
// in the order sent, without the reply envelope. Sent directly: no token recovery, no alert.
import { appendFile, filePart } from '../platform/filePart';
import { pickPictures } from '../platform/imagePicker';
import { fetchTimeout, requestDirect } from './request';
import { serverurl } from './serverurl';
import type { ServerReply } from './types';

/** One stored picture as the file service returns it. */
type UploadedFile = { id: string; fileType?: string; [field: string]: unknown };

/**
 * A picture referenced by a contract, an ID document or a voucher: `imgId` on a picture uploaded
 * since the form opened (the file service's id), `id` on a picture already saved with a record;
 * `url` is where it is shown from (the phone's own address of a new picture). Further fields of a
 * saved picture stay on the record.
 */
export type ContractImage = {
  id?: string | number;
  imgId?: string;
  url: string;
  [field: string]: unknown;
};

/** How many pictures one pick may hold. */
export const PICK_MAX = 9;

type UploadOptions = {
  /** File name of every "file" part. */
  fileName?: string;
  /** Content type of every "file" part. */
  type?: string;
  /** Pictures take longer than other requests; the upload has a limit of its own. */
  timeoutMs?: number;
};

const UPLOAD_TIMEOUT_MS = 60_000;

/** The multipart body of an upload (exported for the tests of its parts). */
async function uploadForm(uris: string[], opts: UploadOptions = {}): Promise<FormData> {
  const name = opts.fileName ?? 'photo.jpg';
  const type = opts.type ?? 'image/jpg';
  const form = new FormData();
  for (const uri of uris) {
    appendFile(form, 'file', await filePart(uri, name, type), name);
    form.append('filetype', 'xxx');
  }
  return form;
}

/**
 * Uploads the pictures at these local addresses. The list of stored files (paired with the
 * pictures by position; it may be shorter), or null when the upload failed or the reply is not a
 * list.
 */
export async function uploadPictures(
  uris: string[],
  opts: UploadOptions = {},
): Promise<UploadedFile[] | null> {
  if (uris.length === 0) return [];
  try {
    const body = await uploadForm(uris, opts);
    const res = await fetchTimeout(
      fetch(serverurl.fileupload, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body,
      }),
      opts.timeoutMs ?? UPLOAD_TIMEOUT_MS,
    );
    if (!res.ok) return null;
    const list = (await res.json()) as unknown;
    if (!Array.isArray(list)) return null;
    // Entries pair with the pictures by position: the list ends at the first entry without an id.
    const end = list.findIndex((f) => !f || typeof f !== 'object' || !('id' in f));
    return (end < 0 ? list : list.slice(0, end)) as UploadedFile[];
  } catch {
    return null;
  }
}

/**
 * Up to `max` pictures picked at once and uploaded in one request: the new pictures in pick order,
 * each with the id the file service gave it and the picture's local address. Nothing (an empty
 * list) when the pick was cancelled or the upload gave no readable list; a shorter reply gives as
 * many pictures as it has entries.
 */
export async function pickAndUploadPictures(max: number = PICK_MAX): Promise<ContractImage[]> {
  const picks = await pickPictures({ max });
  if (!picks || picks.length === 0) return [];
  const files = await uploadPictures(picks.map((p) => p.uri));
  if (!files) return [];
  return files.slice(0, picks.length).map((f, k) => ({ imgId: String(f.id), url: picks[k].uri }));
}

/**
 * Deletes a picture uploaded since the form opened (`deleteimg`, sent directly): the reply, or
 * null when none could be read.
 */
export async function deleteUploadedPicture(imgId: string): Promise<ServerReply | null> {
  try {
    return await requestDirect(serverurl.deleteimg, {
      method: 'POST',
      body: JSON.stringify({ imageId: imgId }),
    });
  } catch {
    return null;
  }
}
