// The picture upload of the file service: one multipart POST, per picture a part "file" followed
// by a part "filetype" ("xxx"). The reply is a bare list of the stored files, one per "file" part
// in the order sent, without the reply envelope. Sent directly: no token recovery, no alert.
import { appendFile, filePart } from '../platform/filePart';
import { fetchTimeout } from './request';
import { serverurl } from './serverurl';

/** One stored picture as the file service returns it. */
export type UploadedFile = { id: string; fileType?: string; [field: string]: unknown };

export type UploadOptions = {
  /** File name of every "file" part. */
  fileName?: string;
  /** Content type of every "file" part. */
  type?: string;
  /** Pictures take longer than other requests; the upload has a limit of its own. */
  timeoutMs?: number;
};

export const UPLOAD_TIMEOUT_MS = 60_000;

/** The multipart body of an upload (exported for the tests of its parts). */
export async function uploadForm(uris: string[], opts: UploadOptions = {}): Promise<FormData> {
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
    return Array.isArray(list)
      ? list.filter((f): f is UploadedFile => !!f && typeof f === 'object' && 'id' in f)
      : null;
  } catch {
    return null;
  }
}
