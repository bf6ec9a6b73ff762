// The development back-end: speaks the app's wire protocol over an in-memory store.
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { signInGuard } from './auth';
import { redactBody, redactUrl } from './log';
import { devRoutes } from './services/dev';
import { devAssets } from './services/assets';
import { backofficeHome } from './services/backoffice-home';
import { cooperationService } from './services/cooperation';
import { FileShelf, fileService } from './services/files';
import { housesService } from './services/houses';
import { mockServer } from './services/mock';
import { overviewService } from './services/overview';
import { signupService } from './services/signup';
import { staffService } from './services/staff';
import { userService } from './services/user';
import { webBuild } from './services/web';
import { DevStore } from './store';

export type BuildOptions = {
  /** The clock of stamps, SMS codes and records. */
  now?: () => number;
  /** Adds the development-only routes. */
  dev?: boolean;
  /** Folder of the web build to serve at "/". */
  webRoot?: string | null;
  /** Where log lines go; silent when not given. */
  log?: (line: string) => void;
  /** More routes behind the sign-in check (tests). */
  routes?: (api: FastifyInstance) => void;
};

export type ServiceOptions = { dev: boolean; now: () => number; log: (line: string) => void };

declare module 'fastify' {
  interface FastifyInstance {
    store: DevStore;
    files: FileShelf;
  }
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const store = new DevStore(now);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  app.decorate('store', store);
  const files = new FileShelf();
  app.decorate('files', files);

  // Some requests carry a JSON text without a content type: read any text body as JSON.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? {} : JSON.parse(body as string));
    } catch {
      done(null, body);
    }
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch (err) {
      done(err as Error, undefined);
    }
  });

  app.addHook('onResponse', async (req, reply) => {
    const body =
      req.body && typeof req.body === 'object' ? ` ${JSON.stringify(redactBody(req.body))}` : '';
    log(`${req.method} ${redactUrl(req.url)} ${reply.statusCode}${body}`);
  });

  const serviceOptions: ServiceOptions = { dev: !!options.dev, now, log };
  await app.register(async (api) => {
    api.addHook('preHandler', signInGuard(store, now));
    userService(api, store, serviceOptions);
    staffService(api, store);
    signupService(api, store, serviceOptions);
    devAssets(api);
    backofficeHome(api, store, serviceOptions);
    housesService(api, store, serviceOptions);
    overviewService(api, store, serviceOptions);
    cooperationService(api, store);
    fileService(api, files);
    mockServer(api, store, serviceOptions);
    if (options.dev) devRoutes(api, store);
    options.routes?.(api);
  });

  if (options.webRoot !== null) {
    await webBuild(app, options.webRoot ?? path.resolve(__dirname, '..', 'dist'));
  }
  return app;
}
