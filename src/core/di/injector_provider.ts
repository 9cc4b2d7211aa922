import { Locator, type Type } from './locator';

const locator = new Locator();

/**
 * The process-wide service locator: `inject(LoginViewModel)`. What it holds is registered by
 * `setupInjection` in `src/app/composition.ts`; nothing here knows the app's classes.
 */
export const inject = Object.assign(<T>(type: Type<T>): T => locator.get(type), { locator });
