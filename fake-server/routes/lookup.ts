import type { RouteContext } from '../server';

/** Reference-data endpoints under "lookup/". */
export function registerLookupRoutes(_ctx: RouteContext): void {}
