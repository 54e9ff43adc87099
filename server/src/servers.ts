import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { isoDate } from './dates';
import { checkDatabase, dropAllTables, migrate, openCheckedDatabase, type Db } from './db/database';
import { isSeeded, reanchorDates, seedDatabase } from './db/seed';
import { installBodyParsers } from './http/body';
import { installErrorHandling, sendFrameworkError } from './http/errors';
import { registerHealthCheck } from './http/health';
import { attachJournal, RequestJournal } from './http/journal';
import { KeptLists } from './http/keptLists';
import { createLimits } from './http/rateLimit';
import { installSecurityHeaders } from './http/security';
import { answerExpectations, baseServerOptions, refuseWithoutHost } from './http/serverOptions';
import { ImageStore } from './images/imageStore';
import { registerAccountRoutes } from './routes/accounts';
import { registerAdminRoutes } from './routes/admin';
import { registerCommunityRoutes } from './routes/community';
import { registerEventRoutes } from './routes/events';
import { registerMediaRoutes } from './routes/media';
import { registerSheetsRoutes } from './routes/sheets';
import { registerTestRoutes } from './routes/testSupport';
import { registerWebsiteRoutes } from './routes/website';
import { loadSettings, type Env, type ServerSettings } from './settings';
import { buildWebServer } from './web/webBuild';

export type BuildOptions = {
  /** Settings over those read from `env`. */
  settings?: Partial<ServerSettings>;
  /** Environment to read settings from; process.env unless given (tests pass {}). */
  env?: Env;
  /** An open database to use instead of opening `settings.dbPath`; the caller closes it. */
  db?: Db;
  /** The clock; the demo dates and the website's pages follow it. */
  now?: () => Date;
  /** Where the log lines go (one JSON text each) instead of standard output; for tests. */
  logStream?: { write: (line: string) => void };
  /**
   * Turns on the request journal (which keeps every body, passwords included) and the test
   * routes under /__test/. Only the tests ask for it; no setting or environment variable does.
   */
  testMode?: boolean;
};

export type VelmoraServers = {
  /** API, website, media and image hosts, and the Sheets API stand-in. */
  api: FastifyInstance;
  /** The admin server (SOS). */
  admin: FastifyInstance;
  /** The web build, when `settings.webDir` is set. */
  web: FastifyInstance | null;
  db: Db;
  settings: ServerSettings;
  /** Present in test mode only. */
  journal: RequestJournal | null;
  /** Builds the database afresh: every table dropped, migrations run, demo data seeded. */
  resetDatabase: () => Promise<void>;
  close: () => Promise<void>;
};

/** A failed re-dating of the demo data is tried again after this long at the soonest. */
const REDATING_RETRY_MS = 60 * 60 * 1000;

function createApp(
  settings: ServerSettings,
  name: string,
  stream: BuildOptions['logStream'],
): FastifyInstance {
  return Fastify({
    logger:
      settings.logLevel === 'silent'
        ? false
        : { level: settings.logLevel, name, ...(stream ? { stream } : {}) },
    bodyLimit: 1024 * 1024,
    // Types are checked as sent: no turning "true" into a number or a number into a text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    return503OnClosing: true,
    // Paths are matched without regard to case, as they are after decoding their escapes: every
    // spelling of a route reaches the route, with its checks and its answers.
    routerOptions: { caseSensitive: false },
    ...baseServerOptions(sendFrameworkError),
  });
}

async function prepareApp(
  app: FastifyInstance,
  settings: ServerSettings,
  journal: RequestJournal | null,
  server: 'api' | 'admin',
): Promise<void> {
  installBodyParsers(app);
  installErrorHandling(app);
  installSecurityHeaders(app);
  refuseWithoutHost(app);
  answerExpectations(app);
  if (journal) attachJournal(app, journal, server);
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    allowedHeaders: ['Accept', 'Content-Type'],
    maxAge: 600,
  });
}

/** Opens and prepares the database and builds the servers, without listening yet. */
export async function buildServers(options: BuildOptions = {}): Promise<VelmoraServers> {
  const settings: ServerSettings = {
    ...loadSettings(options.env ?? process.env),
    ...options.settings,
  };
  const now = options.now ?? (() => new Date());
  const db = options.db ?? openCheckedDatabase(settings.dbPath);
  // One handed in is checked as one opened here is.
  if (options.db) checkDatabase(db);
  const images = new ImageStore();
  const limits = createLimits();
  const lists = new KeptLists(db);

  migrate(db);
  if (!isSeeded(db)) await seedDatabase(db, settings, isoDate(now()));
  else reanchorDates(db, isoDate(now()));

  const resetDatabase = async () => {
    dropAllTables(db);
    migrate(db);
    await seedDatabase(db, settings, isoDate(now()));
    images.clear();
    lists.clear();
    // A fresh start for the tests also forgets who asked for what lately.
    limits.sos.clear();
    limits.appViewId.clear();
  };

  const ctx: ServerContext = { db, settings, now, images, limits, lists };
  const journal = options.testMode ? new RequestJournal() : null;

  const api = createApp(settings, 'api', options.logStream);
  await prepareApp(api, settings, journal, 'api');
  registerAccountRoutes(api, ctx);
  registerEventRoutes(api, ctx);
  registerCommunityRoutes(api, ctx);
  registerSheetsRoutes(api, ctx);
  registerWebsiteRoutes(api, ctx);
  registerMediaRoutes(api, ctx);
  registerHealthCheck(api, db);
  if (journal) registerTestRoutes(api, journal, resetDatabase);

  const admin = createApp(settings, 'admin', options.logStream);
  await prepareApp(admin, settings, journal, 'admin');
  registerAdminRoutes(admin, ctx);
  registerHealthCheck(admin, db);

  // A server left running keeps the demo dates current too: the first request of a new day
  // moves them by the days passed, as a start would. When that write fails (a full disk, a file
  // made read-only), the server says so once and goes on serving what it can with the old dates;
  // it tries again an hour later at the soonest, not at every request.
  let datedFor = isoDate(now());
  let retryAt = -Infinity;
  let failing = false;
  const followTheDay = async (request: FastifyRequest) => {
    const today = isoDate(now());
    if (today === datedFor) return;
    const at = now().getTime();
    if (at < retryAt) return;
    try {
      reanchorDates(db, today);
      datedFor = today;
      if (failing) request.log.warn('the demo dates are moved to the new day after all');
      failing = false;
    } catch (error) {
      retryAt = at + REDATING_RETRY_MS;
      if (!failing) {
        request.log.error(
          { err: error },
          'the demo dates could not be moved to the new day; trying again in an hour',
        );
      }
      failing = true;
    }
  };
  api.addHook('onRequest', followTheDay);
  admin.addHook('onRequest', followTheDay);

  const web = settings.webDir ? await buildWebServer(settings.webDir, api.log, db, settings) : null;

  await Promise.all([api.ready(), admin.ready(), web?.ready()]);

  return {
    api,
    admin,
    web,
    db,
    settings,
    journal,
    resetDatabase,
    close: async () => {
      await Promise.all([api.close(), admin.close(), web?.close()]);
      if (!options.db && db.open) db.close();
    },
  };
}
