import type { FastifyReply, FastifyRequest } from 'fastify';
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
  /** The route acts first; only its answer is replaced (a gateway losing the server's answer). */
  afterActing?: boolean;
}

interface HeldRequest {
  path: string;
  go: () => void;
}

export interface ControlState {
  log: LoggedRequest[];
  forced: Map<string, ForcedAnswer>;
  /** How many of the next requests of a path wait for a release. */
  holds: Map<string, number>;
  /** How many of the next answers of a path wait for a release, their work done. */
  answerHolds: Map<string, number>;
  held: HeldRequest[];
  /** Lets the held requests of `path` (of every path without one) go on. */
  release(path?: string): void;
  /** Added before every API answer: a phone's round trip on a loopback server. */
  delayMs: number;
  /** Route modules register how to forget their data. */
  onReset(fn: () => void): void;
  reset(): void;
}

/**
 * Routes under "/__control/" for tests and for a person trying the app:
 * - GET  /__control/log            the request log
 * - POST /__control/log/clear      empty it
 * - POST /__control/reset          forget every account, profile and forced answer
 * - POST /__control/force          {path, status, body?, times?, afterActing?}: the next answer(s)
 *                                  of an API path; with afterActing the route still does its work
 * - POST /__control/hold           {path, times?, answered?}: the next request(s) of an API path wait,
 *                                  unanswered; with `answered`, their work done and the answer held
 * - POST /__control/release        {path?}: held requests go on (a forced answer still applies)
 * - GET  /__control/held           how many requests are waiting, by path
 * - POST /__control/delay          {ms}: wait this long before every API answer
 * Route modules add their own (codes of an account, app version, ...).
 */
export function registerControlRoutes({ app }: RouteContext): ControlState {
  const resetters: Array<() => void> = [];
  const state: ControlState = {
    log: [],
    forced: new Map(),
    holds: new Map(),
    answerHolds: new Map(),
    held: [],
    release(path) {
      if (path !== undefined) {
        state.holds.delete(path);
        state.answerHolds.delete(path);
      } else {
        state.holds.clear();
        state.answerHolds.clear();
      }
      const going = state.held.filter((request) => path === undefined || request.path === path);
      state.held = state.held.filter((request) => !going.includes(request));
      for (const request of going) request.go();
    },
    delayMs: 0,
    onReset: (fn) => resetters.push(fn),
    reset() {
      state.release();
      state.log.length = 0;
      state.forced.clear();
      state.delayMs = 0;
      for (const fn of resetters) fn();
    },
  };

  // Requests whose route acts, and whose answer is then replaced.
  const replaced = new WeakMap<FastifyRequest, ForcedAnswer>();

  app.addHook('onRequest', async (request, reply: FastifyReply) => {
    if (!request.url.startsWith(API_PREFIX) || request.method === 'OPTIONS') return;
    const path = apiPath(request);
    state.log.push({
      method: request.method,
      path: request.url.slice(API_PREFIX.length),
      headerNames: Object.keys(request.headers),
    });
    if (take(state.holds, path)) {
      await new Promise<void>((go) => state.held.push({ path, go }));
    }
    if (state.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, state.delayMs));
    const forced = state.forced.get(path);
    if (forced) {
      forced.times -= 1;
      if (forced.times <= 0) state.forced.delete(path);
      if (forced.afterActing) {
        replaced.set(request, forced);
        return;
      }
      return reply.code(forced.status).send(forced.body ?? { errors: ['Forced failure'] });
    }
  });

  app.addHook('onSend', async (request, reply: FastifyReply, payload) => {
    const forced = replaced.get(request);
    if (!forced) return payload;
    replaced.delete(request);
    reply.code(forced.status).header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(forced.body ?? { errors: ['Forced failure'] });
  });

  // An answer held after its work: the server has done what was asked, the phone hears it later.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!request.url.startsWith(API_PREFIX) || request.method === 'OPTIONS') return payload;
    const path = apiPath(request);
    if (take(state.answerHolds, path)) {
      await new Promise<void>((go) => state.held.push({ path, go }));
    }
    return payload;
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
  app.post<{
    Body: { path: string; status: number; body?: unknown; times?: number; afterActing?: boolean };
  }>('/__control/force', async (request) => {
    const { path, status, body, times, afterActing } = request.body;
    state.forced.set(controlPath(path), { status, body, times: times ?? 1, afterActing });
    return { ok: true };
  });
  app.post<{ Body: { path: string; times?: number; answered?: boolean } }>(
    '/__control/hold',
    async (request) => {
      const { path, times, answered } = request.body;
      (answered ? state.answerHolds : state.holds).set(controlPath(path), times ?? 1);
      return { ok: true };
    },
  );
  app.post<{ Body: { path?: string } | undefined }>('/__control/release', async (request) => {
    const path = request.body?.path;
    state.release(path === undefined ? undefined : controlPath(path));
    return { ok: true };
  });
  app.get('/__control/held', async () => {
    const counts: Record<string, number> = {};
    for (const { path } of state.held) counts[path] = (counts[path] ?? 0) + 1;
    return counts;
  });
  app.post<{ Body: { ms?: unknown } }>('/__control/delay', async (request, reply) => {
    const ms = request.body?.ms;
    if (typeof ms !== 'number' || !(ms >= 0)) {
      return reply.code(400).send({ errors: ['ms must be a number of at least 0'] });
    }
    state.delayMs = ms;
    return { ok: true };
  });
  return state;
}

/** Counts down a hold of `path`; whether one was left. */
function take(holds: Map<string, number>, path: string): boolean {
  const left = holds.get(path) ?? 0;
  if (left <= 0) return false;
  if (left === 1) holds.delete(path);
  else holds.set(path, left - 1);
  return true;
}

/** A path as the control routes name it: below "/api/", with or without the prefix given. */
function controlPath(path: string): string {
  return path.replace(/^\/?(api\/)?/, '');
}
