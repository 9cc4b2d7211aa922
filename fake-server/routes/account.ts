import type { RouteContext } from '../server';

/** Account, verification, profile and picture endpoints. */
export function registerAccountRoutes(_ctx: RouteContext): void {}
