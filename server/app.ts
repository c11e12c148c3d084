import Fastify, { type FastifyInstance } from 'fastify';
import { bearerAuth } from './auth/bearer_auth';
import { defaultSignInLimits, SignInLimiter, type SignInLimits } from './auth/sign_in_limits';
import { isSeeded, openDatabase } from './db/open_database';
import { installSeedPhotos, seed } from './db/seed';
import { openStores } from './db/stores';
import { checkedSerializer, plainSerializer } from './contract/answer_check';
import { registerContract } from './contract/openapi_document';
import { validationOptions } from './contract/schema_checker';
import { faultHook } from './faults/fault_hook';
import { FaultTable } from './faults/fault_table';
import { devGuard } from './http/dev_guard';
import { hostGuard } from './http/host_guard';
import { noStoreHook } from './http/no_store';
import { defaultMapTileUrl, securityHeaders, securityHeadersHook, type AppSources } from './http/security_headers';
import { handleError } from './http/refusal_reply';
import { defaultStaticDir, defaultUploadsDir, seedPhotosDir } from './paths';
import { PushHub } from './push/push_hub';
import { accountRoutes } from './routes/account_routes';
import { dashboardRoutes } from './routes/dashboard_routes';
import { devRoutes } from './routes/dev_routes';
import { mapsRoutes } from './routes/maps_routes';
import { orderRoutes } from './routes/order_routes';
import { profileRoutes } from './routes/profile_routes';
import { pushRoutes } from './routes/push_routes';
import { siteRoutes } from './routes/site_routes';
import { tileRoutes } from './routes/tile_routes';
import type { SandboxContext } from './sandbox_context';
import { ServiceClock } from './time/service_clock';

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** The built app; defaults to dist/ at the repository root. */
  staticDir?: string;
  uploadsDir?: string;
  /** When set, directions requests must carry this key. */
  directionsKey?: string | null;
  /** Reseed even when the database already holds data. */
  reset?: boolean;
  /** The service's calendar; defaults to Jakarta. */
  timeZone?: string;
  now?: () => Date;
  keepAliveMs?: number;
  logger?: boolean | { level: string };
  /** Where the built app connects, for its Content-Security-Policy; defaults to the serving origin and OpenStreetMap tiles. */
  appSources?: AppSources;
  signInLimits?: SignInLimits;
  /** Names besides the loopback ones and address literals that clients may give as Host: the one it listens on. */
  hostNames?: readonly string[];
  /** Check every answer against its route's schema before it goes out, as the tests do. */
  checkAnswers?: boolean;
}

const jsonBodyLimit = 64 * 1024;

export function buildServer(options: ServerOptions): FastifyInstance {
  const headers = securityHeaders(options.appSources ?? { mapTileUrl: defaultMapTileUrl });
  const app = Fastify({
    bodyLimit: jsonBodyLimit,
    logger: options.logger ?? false,
    // Bodies are checked as they arrive: no number turned into a text or the other way round, nothing dropped.
    ajv: { customOptions: validationOptions },
    // A URL the router cannot read (a broken percent-escape) answers before any hook runs: it gets the same refusal.
    frameworkErrors: (error, request, reply) => handleError(error, request, reply.headers(headers)),
  });
  const db = openDatabase(options.dbFile);
  const stores = openStores(db);
  const clock = new ServiceClock(options.timeZone ?? 'Asia/Jakarta', options.now);
  const hub = new PushHub();
  const uploadsDir = options.uploadsDir ?? defaultUploadsDir;
  const signInLimiter = new SignInLimiter(options.signInLimits ?? defaultSignInLimits);
  installSeedPhotos(seedPhotosDir, uploadsDir);
  if (options.reset || !isSeeded(db)) seed(stores, clock);

  const context: SandboxContext = {
    stores,
    clock,
    hub,
    faults: new FaultTable(),
    uploadsDir,
    directionsKey: options.directionsKey ?? null,
    keepAliveMs: options.keepAliveMs ?? 15_000,
    auth: bearerAuth(stores.sessions),
    signInLimiter,
    reseed: () => {
      seed(stores, clock);
      // Someone trying the app starts again with a clean slate.
      signInLimiter.clear();
      // Reseeding signs everybody out, so their push streams end too.
      hub.closeAll();
    },
  };

  app.decorateRequest('driverSession', null);
  // The handlers write their answers whole; the schemas describe them, and tests check them against it.
  app.setSerializerCompiler(options.checkAnswers ? checkedSerializer : plainSerializer);
  app.setErrorHandler(handleError);
  app.addHook('onRequest', securityHeadersHook(headers));
  app.addHook('onRequest', noStoreHook);
  app.addHook('onRequest', hostGuard(options.hostNames ?? []));
  app.addHook('onRequest', devGuard);
  app.addHook('onRequest', faultHook(context.faults));
  // Open event streams would otherwise keep the server from closing.
  app.addHook('preClose', async () => hub.closeAll());
  app.addHook('onClose', async () => db.close());

  registerContract(app);
  // After the document's generator has loaded, so that it sees every route.
  app.after(() => {
    accountRoutes(app, context);
    dashboardRoutes(app, context);
    orderRoutes(app, context);
    profileRoutes(app, context);
    pushRoutes(app, context);
    mapsRoutes(app, context);
    tileRoutes(app, context);
    devRoutes(app, context);
    siteRoutes(app, context, options.staticDir ?? defaultStaticDir);
  });
  return app;
}
