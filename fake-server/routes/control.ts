import type { FastifyReply } from 'fastify';
import { apiPath, API_PREFIX, type RouteContext } from '../server';

export interface LoggedRequest {
  method: string;
  /** Path below "/api/", query included. */
  path: string;
  /** Header names only: the values may be secrets. */
  headerNames: string[];
}

interface ForcedAnswer {
  status: number;
  body?: unknown;
  times: number;
}

export interface ControlState {
  log: LoggedRequest[];
  forced: Map<string, ForcedAnswer>;
  /** Route modules register how to forget their data. */
  onReset(fn: () => void): void;
  reset(): void;
}

/**
 * Routes under "/__control/" for tests and for a person trying the app:
 * - GET  /__control/log            the request log
 * - POST /__control/log/clear      empty it
 * - POST /__control/reset          forget every account, profile and forced answer
 * - POST /__control/force          {path, status, body?, times?}: the next answer(s) of an API path
 * Route modules add their own (codes of an account, app version, ...).
 */
export function registerControlRoutes({ app }: RouteContext): ControlState {
  const resetters: Array<() => void> = [];
  const state: ControlState = {
    log: [],
    forced: new Map(),
    onReset: (fn) => resetters.push(fn),
    reset() {
      state.log.length = 0;
      state.forced.clear();
      for (const fn of resetters) fn();
    },
  };

  app.addHook('onRequest', async (request, reply: FastifyReply) => {
    if (!request.url.startsWith(API_PREFIX) || request.method === 'OPTIONS') return;
    const path = apiPath(request);
    state.log.push({
      method: request.method,
      path: request.url.slice(API_PREFIX.length),
      headerNames: Object.keys(request.headers),
    });
    const forced = state.forced.get(path);
    if (forced) {
      forced.times -= 1;
      if (forced.times <= 0) state.forced.delete(path);
      return reply.code(forced.status).send(forced.body ?? { errors: ['Forced failure'] });
    }
  });

  app.get('/__control/log', async () => state.log);
  app.post('/__control/log/clear', async () => {
    state.log.length = 0;
    return { ok: true };
  });
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post<{ Body: { path: string; status: number; body?: unknown; times?: number } }>(
    '/__control/force',
    async (request) => {
      const { path, status, body, times } = request.body;
      state.forced.set(path.replace(/^\/?(api\/)?/, ''), { status, body, times: times ?? 1 });
      return { ok: true };
    },
  );
  return state;
}
