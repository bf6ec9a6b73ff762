// The development back-end: speaks the app's wire protocol over the store of demo data.
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type RouteOptions,
} from 'fastify';

import { signInGuard } from './auth';
import { DataFile, filesDirOf } from './dataFile';
import { bodyForLog, redactUrl } from './log';
import { parseQuery } from './request';
import { accountService } from './services/account';
import { devRoutes } from './services/dev';
import { devAssets, standInSite } from './services/assets';
import { backofficeHome } from './services/backoffice-home';
import { billActionsService } from './services/billActions';
import { checkoutLinesService } from './services/checkoutLines';
import { hireCheckoutService } from './services/hireCheckout';
import { billAddService } from './services/billAdd';
import { billsService } from './services/bills';
import { branchesService } from './services/branches';
import { centralisedHousesService } from './services/centralisedHouses';
import { roomTemplatesService } from './services/roomTemplates';
import { companyService } from './services/companies';
import { cooperationService } from './services/cooperation';
import { FileShelf, fileService } from './services/files';
import { flowsService } from './services/flows';
import { houseEntryService } from './services/houseEntry';
import { houseMaintainService } from './services/houseMaintain';
import { roomActionsService } from './services/roomActions';
import { roomDetailService } from './services/roomDetail';
import { roomFormsService } from './services/roomForms';
import { housesService } from './services/houses';
import { hireContractsService } from './services/hireContracts';
import { hireContractListService } from './services/hireContractList';
import { hireContractDetailService } from './services/hireContractDetail';
import { contractCreateService } from './services/contractCreate';
import { letContractBillsService } from './services/letContractBills';
import { letContractEditService } from './services/letContractEdit';
import { letCheckoutService } from './services/letCheckout';
import { letContractListService } from './services/letContractList';
import { letContractsService } from './services/letContracts';
import { mockServer } from './services/mock';
import { overviewService } from './services/overview';
import { qrCodeService } from './services/qrCode';
import { shopService } from './services/shop';
import { signupService } from './services/signup';
import { staffService } from './services/staff';
import { userService } from './services/user';
import { webBuild } from './services/web';
import { DevStore, freshData } from './store';
import { amountGuard } from './validate';

/** The largest request body (an upload's pictures have a limit of their own). */
export const BODY_LIMIT_BYTES = 1024 * 1024;
/** A request whose body has not arrived whole by then is ended. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export type BuildOptions = {
  /** The clock of stamps, SMS codes and records. */
  now?: () => number;
  /** Adds the development-only routes. */
  dev?: boolean;
  /** Folder of the web build to serve at "/". */
  webRoot?: string | null;
  /** Where log lines go; silent when not given. */
  log?: (line: string) => void;
  /** Where warnings go (an unreadable data file); the log when not given. */
  warn?: (line: string) => void;
  /** More routes behind the sign-in check (tests). */
  routes?: (api: FastifyInstance) => void;
  /** Sees every route as it is added (tests that walk the route table). */
  onRoute?: (route: RouteOptions) => void;
  /** The origin that the addresses it hands out (avatars, files) start with. */
  origin?: string;
  /** Keeps the store in this file across restarts, and the uploaded files beside it. */
  dataFile?: string;
  /** Ends requests whose body has not arrived by then. */
  requestTimeoutMs?: number;
};

export type ServiceOptions = {
  dev: boolean;
  now: () => number;
  log: (line: string) => void;
  /** The uploaded files, beside the store. */
  files: FileShelf;
};

/** A service of the endpoint table: adds its routes to the signed-in scope. */
export type Service = (api: FastifyInstance, store: DevStore, opts: ServiceOptions) => void;

/** The services, in the order they add their routes. */
const SERVICES: readonly Service[] = [
  userService,
  staffService,
  branchesService,
  companyService,
  signupService,
  devAssets,
  standInSite,
  backofficeHome,
  housesService,
  houseEntryService,
  houseMaintainService,
  roomDetailService,
  roomFormsService,
  roomActionsService,
  centralisedHousesService,
  roomTemplatesService,
  letContractsService,
  contractCreateService,
  hireContractsService,
  letContractListService,
  letContractEditService,
  letContractBillsService,
  hireContractListService,
  hireContractDetailService,
  overviewService,
  billsService,
  billActionsService,
  billAddService,
  hireCheckoutService,
  letCheckoutService,
  checkoutLinesService,
  flowsService,
  cooperationService,
  fileService,
  accountService,
  shopService,
  qrCodeService,
  mockServer,
];

declare module 'fastify' {
  interface FastifyInstance {
    store: DevStore;
    files: FileShelf;
    origin: string;
  }
}

function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), {
    statusCode: 400,
    code: 'FST_ERR_CTP_INVALID_CONTENT',
    name: 'BadRequest',
  }) as FastifyError;
}

type JsonParser = ReturnType<FastifyInstance['getDefaultJsonParser']>;

/**
 * A JSON text (`empty` for an empty one), read by Fastify's own parser, which refuses
 * `__proto__` and `constructor.prototype` keys; a broken one is a bad request.
 */
function jsonBody(secureJson: JsonParser, empty: unknown) {
  return (
    req: FastifyRequest,
    body: string | Buffer,
    done: (e: Error | null, b?: unknown) => void,
  ) => {
    const text = String(body);
    if (text.trim() === '') return done(null, empty);
    secureJson(req, text, (err: Error | null, value?: unknown) =>
      err ? done(badRequest('broken JSON'), undefined) : done(null, value),
    );
  };
}

const STATUS_MESSAGES: Record<number, string> = {
  400: '请求格式错误',
  404: 'Not Found',
  408: '请求超时',
  413: '请求内容过大',
  415: '不支持的请求格式',
};

/** Every error ends in the reply envelope: a 4xx as it is, anything else as a 500. */
function errorReply(log: (line: string) => void) {
  return (err: FastifyError, req: FastifyRequest, reply: FastifyReply) => {
    const status =
      err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) log(`${req.method} ${redactUrl(req.url)} failed: ${err.message}`);
    const errorMessage =
      STATUS_MESSAGES[status] ?? (status === 500 ? '服务器内部错误' : '请求错误');
    return reply.code(status).send({ isSuccess: false, content: null, errorMessage });
  };
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const warn = options.warn ?? log;
  const store = new DevStore(now);
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    requestTimeout,
    // Node looks for requests past their time at this interval (30 s unless told).
    http: { connectionsCheckingInterval: Math.min(1000, Math.max(50, requestTimeout / 4)) },
    routerOptions: { querystringParser: parseQuery },
  });
  app.server.headersTimeout = Math.min(app.server.headersTimeout, requestTimeout);
  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  app.decorate('store', store);
  app.decorate('origin', (options.origin ?? DEFAULT_ORIGIN).replace(/\/+$/, ''));

  let files: FileShelf;
  if (options.dataFile) {
    const keeper = new DataFile(options.dataFile, () => JSON.stringify(store.data), warn);
    store.data = keeper.load(freshData());
    store.keeper = keeper;
    keeper.schedule();
    files = new FileShelf(filesDirOf(options.dataFile));
    // Any request may have changed the data: the keeper writes it when it did.
    app.addHook('onResponse', async () => store.changed());
    app.addHook('onClose', async () => store.save());
  } else {
    files = new FileShelf();
  }
  app.decorate('files', files);

  // Replies of 1 KB and more go out compressed when the client takes it (the web build's files, the
  // lists); it is registered before every route so that each one has it.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    globalDecompression: false,
  });

  app.setErrorHandler(errorReply(log));
  // Some requests carry a JSON text without a content type: read any text body as JSON.
  const secureJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, jsonBody(secureJson, {}));
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    jsonBody(secureJson, undefined),
  );

  app.addHook('onResponse', async (req, reply) => {
    const body = bodyForLog(req.body);
    log(`${req.method} ${redactUrl(req.url)} ${reply.statusCode}${body ? ` ${body}` : ''}`);
  });

  const serviceOptions: ServiceOptions = { dev: !!options.dev, now, log, files };
  await app.register(async (api) => {
    api.addHook('preHandler', signInGuard(store, now));
    api.addHook('preHandler', amountGuard);
    for (const service of SERVICES) service(api, store, serviceOptions);
    if (options.dev) devRoutes(api, store, serviceOptions);
    options.routes?.(api);
  });

  if (options.webRoot !== null) {
    await webBuild(app, options.webRoot ?? path.resolve(__dirname, '..', 'dist'));
  }
  return app;
}
