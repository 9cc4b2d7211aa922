import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { registerControlRoutes, type ControlState } from './routes/control';
import { registerAccountRoutes } from './routes/account';
import { registerLookupRoutes } from './routes/lookup';
import { registerProfileControlRoutes } from './routes/profile';

export const API_PREFIX = '/api/';

export interface FakeServerOptions {
  apiKey: string;
  /** Print verification codes and a line per request on the console. */
  verbose?: boolean;
}

export interface FakeServer {
  app: FastifyInstance;
  control: ControlState;
  /** Origin plus "/api/", as the app's base URL wants it. */
  apiUrl: string;
  origin: string;
  close(): Promise<void>;
}

/** What every route module gets: the app, the options and the shared control state. */
export interface RouteContext {
  app: FastifyInstance;
  /** The server itself, outside "/api": where a module adds its routes under "/__control/". */
  root: FastifyInstance;
  options: FakeServerOptions;
  control: ControlState;
}

/** Path below "/api/", without the query: the name the control routes use for a path. */
export function apiPath(request: FastifyRequest): string {
  const path = request.url.split('?')[0];
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

export async function buildFakeServer(options: FakeServerOptions): Promise<{
  app: FastifyInstance;
  control: ControlState;
}> {
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['ApiKey', 'Authorization', 'UserKey', 'MyProfileId', 'Content-Type'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } });

  const ctx: RouteContext = {
    app,
    root: app,
    options,
    control: undefined as unknown as ControlState,
  };
  ctx.control = registerControlRoutes(ctx);

  // Every API call needs the app's key, like the operator's server.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX) || request.method === 'OPTIONS') return;
    if (request.headers['apikey'] !== options.apiKey) {
      return reply.code(401).send({ errors: ['Invalid API key'] });
    }
  });

  // Refusals of fastify's own (unknown path, unreadable body, file too large) take the API's shape.
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ errors: [error.message] });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ errors: [`No such path: ${request.method} ${apiPath(request)}`] }),
  );

  await app.register(
    async (api) => {
      const store = registerAccountRoutes({ ...ctx, app: api });
      registerProfileControlRoutes(ctx, store);
      registerLookupRoutes({ ...ctx, app: api });
    },
    { prefix: '/api' },
  );
  return { app, control: ctx.control };
}

export async function startFakeServer(
  options: FakeServerOptions,
  port = 0,
  host = '127.0.0.1',
): Promise<FakeServer> {
  const { app, control } = await buildFakeServer(options);
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const origin = `http://${host}:${actualPort}`;
  return { app, control, origin, apiUrl: `${origin}${API_PREFIX}`, close: () => app.close() };
}
