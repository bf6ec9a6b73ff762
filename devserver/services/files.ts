// The file service (/oxel-filesvr-web/api/files): pictures uploaded as multipart forms, streamed
// to a folder and served by id, also in the 80 by 80 thumbnail form. Without a data file the
// folder is a temporary one of this process; with one (`npm start`) it sits beside the data file,
// so the pictures that records point at survive a restart. Records keep the file id and build the
// address with `fileUrl` when they reply, so it always names the configured origin. The back
// office's picture removal (`deleteimg`) deletes an upload again. Contract, ID and voucher
// pictures go through here too, so no house permission gates either.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { apiPaths } from '../../services/serverurl';
import type { ServiceOptions } from '../app';
import { FILES_PATH } from '../fileAddress';
import { bodyOf } from '../request';
import { ok, refuse } from '../reply';
import type { DevStore } from '../store';
import { removeRoomPicture } from './roomPictures';
import { originOf } from './user';

const BASE = FILES_PATH;
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_FILES = 20;
const ID = /^[0-9a-f]{24}$/;
// Served under their own type only when it is a picture type that cannot carry a script.
const PICTURE_TYPE = /^image\/(jpeg|jpg|png|gif|webp|bmp|heic|heif)$/;

/** `comId`: the company of the employee who uploaded it (null without one). */
type StoredFile = { id: string; type: string; size: number; comId?: string | null };

export class FileShelf {
  readonly dir: string;
  private readonly temporary: boolean;

  /** Keeps the files in `dir`, or in a temporary folder removed when the server closes. */
  constructor(dir?: string) {
    this.temporary = !dir;
    if (dir) fs.mkdirSync(dir, { recursive: true });
    this.dir = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-files-'));
  }

  private bytesPath(id: string): string {
    return path.join(this.dir, id);
  }

  private metaPath(id: string): string {
    return path.join(this.dir, `${id}.json`);
  }

  newId(): string {
    return randomBytes(12).toString('hex');
  }

  /** Stores the bytes of a stream under a new id; the id and the stream's byte count. */
  async putStream(stream: NodeJS.ReadableStream): Promise<{ id: string; size: number }> {
    const id = this.newId();
    const out = fs.createWriteStream(this.bytesPath(id));
    await pipeline(stream, out);
    return { id, size: out.bytesWritten };
  }

  /** Makes a file stored by `putStream` visible under its id. */
  describe(id: string, type: string, size: number, comId: string | null = null): StoredFile {
    const f = { id, type, size, comId };
    fs.writeFileSync(this.metaPath(id), JSON.stringify(f));
    return f;
  }

  put(bytes: Uint8Array, type: string): StoredFile {
    const id = this.newId();
    fs.writeFileSync(this.bytesPath(id), bytes);
    return this.describe(id, type, bytes.byteLength);
  }

  file(id: string): StoredFile | undefined {
    if (!ID.test(id)) return undefined;
    try {
      return JSON.parse(fs.readFileSync(this.metaPath(id), 'utf8')) as StoredFile;
    } catch {
      return undefined;
    }
  }

  get(id: string): { file: StoredFile; bytes: Buffer } | undefined {
    const file = this.file(id);
    return file && { file, bytes: fs.readFileSync(this.bytesPath(id)) };
  }

  has(id: string): boolean {
    return !!this.file(id);
  }

  remove(id: string): void {
    if (!ID.test(id)) return;
    fs.rmSync(this.metaPath(id), { force: true });
    fs.rmSync(this.bytesPath(id), { force: true });
  }

  /** Deletes an upload of the company; false when the company has no such upload. */
  removeUpload(id: string, comId: string | null): boolean {
    const file = this.file(id);
    if (!file || (file.comId ?? null) !== comId) return false;
    this.remove(id);
    return true;
  }

  clear(): void {
    for (const name of fs.readdirSync(this.dir))
      fs.rmSync(path.join(this.dir, name), { force: true });
  }

  close(): void {
    if (this.temporary) fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

/** The path of a stored file on this server. */
export function filePath(id: string): string {
  return `${BASE}/${id}`;
}

/** The address a stored file is fetched from (the thumbnail adds "/80_80_f.jpg"). */
export function fileUrl(req: FastifyRequest, id: string): string {
  return `${originOf(req)}${filePath(id)}`;
}

/** A picture a record keeps: its id and its address. */
export type StoredPicture = { id: string; url: string };

const idText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * The pictures a save lists: stored ones ({id}) must be among `current`, new ones ({imgId})
 * uploads of the company, kept as their file id and the address `address` gives it; null when
 * one is neither.
 */
export function listedPictures(
  files: FileShelf,
  comId: string | null,
  current: StoredPicture[],
  sent: unknown,
  address: (fileId: string) => string,
): StoredPicture[] | null {
  if (sent === undefined || sent === null) return [];
  if (!Array.isArray(sent)) return null;
  const out: StoredPicture[] = [];
  for (const p of sent as Record<string, unknown>[]) {
    const id = idText(p?.id);
    const imgId = idText(p?.imgId);
    const stored = id ? current.find((c) => c.id === id) : undefined;
    if (stored) out.push(stored);
    else if (imgId && files.file(imgId)?.comId === comId) {
      out.push({ id: imgId, url: address(imgId) });
    } else return null;
  }
  return out;
}

const uploadRefusal = (errorMessage: string) => ({ isSuccess: false, content: null, errorMessage });

/** Too large or too many parts: 413; anything else that breaks the form: 400. */
function refuseUpload(reply: FastifyReply, err: unknown) {
  const code = (err as { code?: string }).code ?? '';
  if (code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(uploadRefusal('图片太大'));
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return reply.code(413).send(uploadRefusal('图片太多'));
  }
  return reply.code(400).send(uploadRefusal('上传格式错误'));
}

/** Watches the last bytes of a multipart request for its closing boundary. */
function formEnding(req: FastifyRequest): { complete(): boolean } {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(req.headers['content-type']));
  const mark = m ? Buffer.from(`--${m[1] ?? m[2]}--`) : null;
  let tail = Buffer.alloc(0);
  if (mark) {
    req.raw.on('data', (chunk: Buffer) => {
      tail = Buffer.concat([tail, chunk]);
      if (tail.length > mark.length + 64) tail = tail.subarray(tail.length - mark.length - 64);
    });
  }
  return { complete: () => !!mark && tail.includes(mark) };
}

class FileTooLarge extends Error {
  code = 'FST_REQ_FILE_TOO_LARGE';
}

/** Whether a record of the store names the file (by its id, or in an address that holds it). */
export function referencedFile(data: unknown, id: string): boolean {
  const seen = [data];
  while (seen.length > 0) {
    const v = seen.pop();
    if (typeof v === 'string') {
      if (v.includes(id)) return true;
    } else if (v && typeof v === 'object') {
      seen.push(...(Array.isArray(v) ? v : Object.values(v)));
    }
  }
  return false;
}

export function fileService(app: FastifyInstance, store: DevStore, opts: ServiceOptions) {
  const shelf = opts.files;
  app.addHook('onClose', async () => shelf.close());

  void app.register(async (scope) => {
    await scope.register(multipart, {
      limits: {
        fileSize: MAX_FILE_BYTES,
        files: MAX_FILES,
        parts: 4 * MAX_FILES,
        fields: 2 * MAX_FILES,
        fieldSize: 1024,
        fieldNameSize: 100,
      },
    });

    // The reply is a bare list, one entry per "file" part in order, without the envelope. The
    // form is stored whole or not at all.
    scope.post(BASE, { config: { signedIn: true } }, async (req, reply) => {
      const stored: { id: string; size: number; type: string }[] = [];
      // The log line names the parts in the order they came.
      const parts: string[] = [];
      req.body = { parts };
      const ending = formEnding(req);
      try {
        for await (const part of req.parts()) {
          parts.push(part.fieldname);
          if (part.type !== 'file') continue;
          if (part.fieldname !== 'file') {
            part.file.resume();
            continue;
          }
          const f = await shelf.putStream(part.file);
          stored.push({ ...f, type: part.mimetype || 'image/jpeg' });
          if (part.file.truncated) throw new FileTooLarge();
        }
        // The parser takes a form cut short for a whole one: it must end with its boundary.
        if (!ending.complete()) throw new Error('form cut short');
      } catch (err) {
        for (const f of stored) shelf.remove(f.id);
        return refuseUpload(reply, err);
      }
      return stored.map((f) => {
        shelf.describe(f.id, f.type, f.size, req.ctx.company?.id ?? null);
        return { id: f.id, fileType: f.type, url: fileUrl(req, f.id) };
      });
    });
  });

  // Any signed-in employee, for a stored room picture or an upload of his own company that no
  // saved record references.
  app.post(apiPaths.deleteimg, { config: { signedIn: true } }, async (req) => {
    const { imageId } = bodyOf(req);
    if (typeof imageId !== 'string' || imageId === '') return refuse('缺少图片');
    const comId = req.ctx.company?.id ?? null;
    // A stored room picture leaves its room, and its uploaded file goes with it.
    const picture = removeRoomPicture(store.data, comId, imageId);
    if (picture) {
      if (picture.fileId) shelf.removeUpload(picture.fileId, comId);
      return ok('删除成功');
    }
    const file = shelf.file(imageId);
    if (!file || (file.comId ?? null) !== comId) return refuse('图片不存在');
    const { sessions: _sessions, ...records } = store.data;
    if (referencedFile(records, imageId)) return refuse('图片已被使用');
    shelf.removeUpload(imageId, comId);
    return ok('删除成功');
  });

  const send = (id: string, reply: FastifyReply) => {
    const file = shelf.file(id);
    if (!file) return reply.code(404).send();
    return reply
      .type(PICTURE_TYPE.test(file.type) ? file.type : 'application/octet-stream')
      .header('x-content-type-options', 'nosniff')
      .send(fs.createReadStream(path.join(shelf.dir, id)));
  };
  const open = { config: { open: true } };
  app.get(`${BASE}/:id`, open, async (req, reply) =>
    send((req.params as { id: string }).id, reply),
  );
  app.get(`${BASE}/:id/80_80_f.jpg`, open, async (req, reply) =>
    send((req.params as { id: string }).id, reply),
  );
}
