// The file service (/oxel-filesvr-web/api/files): pictures uploaded as multipart forms, kept in a
// temporary folder of this process and served by id, also in the 80 by 80 thumbnail form.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { originOf } from './user';

const BASE = '/oxel-filesvr-web/api/files';
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_FILES = 20;

type StoredFile = { id: string; type: string; size: number };

/** One folder per server; the files go when the process ends. */
export class FileShelf {
  readonly dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-files-'));
  private files = new Map<string, StoredFile>();

  put(bytes: Uint8Array, type: string): StoredFile {
    const id = randomBytes(12).toString('hex');
    fs.writeFileSync(path.join(this.dir, id), bytes);
    const f = { id, type, size: bytes.byteLength };
    this.files.set(id, f);
    return f;
  }

  get(id: string): { file: StoredFile; bytes: Buffer } | undefined {
    const file = this.files.get(id);
    if (!file) return undefined;
    return { file, bytes: fs.readFileSync(path.join(this.dir, id)) };
  }

  has(id: string): boolean {
    return this.files.has(id);
  }

  clear(): void {
    for (const id of this.files.keys()) fs.rmSync(path.join(this.dir, id), { force: true });
    this.files.clear();
  }

  close(): void {
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

/** The address a stored file is fetched from (the thumbnail adds "/80_80_f.jpg"). */
export function fileUrl(req: FastifyRequest, id: string): string {
  return `${originOf(req)}${BASE}/${id}`;
}

async function fileParts(buffer: Buffer, contentType: string): Promise<File[] | null> {
  try {
    const form = await new Response(new Uint8Array(buffer), {
      headers: { 'content-type': contentType },
    }).formData();
    // Node's form holds Files; the app's type of FormData (React Native's) does not say so.
    return (form.getAll('file') as unknown[]).filter((v): v is File => typeof v !== 'string');
  } catch {
    return null;
  }
}

export function fileService(app: FastifyInstance, shelf: FileShelf) {
  app.addHook('onClose', async () => shelf.close());

  void app.register(async (scope) => {
    if (scope.hasContentTypeParser('multipart/form-data')) {
      scope.removeContentTypeParser('multipart/form-data');
    }
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_FILES * MAX_FILE_BYTES },
      (req, body, done) => {
        fileParts(body as Buffer, String(req.headers['content-type'])).then((files) =>
          done(null, files ?? { broken: true }),
        );
      },
    );

    // The reply is a bare list, one entry per "file" part in order, without the envelope.
    scope.post(BASE, async (req, reply) => {
      const files = req.body;
      if (!Array.isArray(files)) {
        return reply
          .code(400)
          .send({ isSuccess: false, content: null, errorMessage: '上传格式错误' });
      }
      if (files.length > MAX_FILES || files.some((f: File) => f.size > MAX_FILE_BYTES)) {
        return reply.code(413).send({ isSuccess: false, content: null, errorMessage: '图片太大' });
      }
      const out = [];
      for (const f of files as File[]) {
        const stored = shelf.put(new Uint8Array(await f.arrayBuffer()), f.type || 'image/jpeg');
        out.push({ id: stored.id, fileType: stored.type, url: fileUrl(req, stored.id) });
      }
      return out;
    });
  });

  const send = (id: string, reply: import('fastify').FastifyReply) => {
    if (!/^[0-9a-f]{24}$/.test(id)) return reply.code(404).send();
    const hit = shelf.get(id);
    if (!hit) return reply.code(404).send();
    return reply.type(hit.file.type).send(hit.bytes);
  };
  const open = { config: { open: true } };
  app.get(`${BASE}/:id`, open, async (req, reply) =>
    send((req.params as { id: string }).id, reply),
  );
  app.get(`${BASE}/:id/80_80_f.jpg`, open, async (req, reply) =>
    send((req.params as { id: string }).id, reply),
  );
}
