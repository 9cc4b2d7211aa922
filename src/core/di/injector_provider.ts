import { Locator, type Type } from './locator';

const locator = new Locator();

/** The process-wide service locator: `inject(LoginViewModel)`. */
export const inject = Object.assign(<T>(type: Type<T>): T => locator.get(type), { locator });

/** Fills the locator; the root starts it once, before the first screen exists. */
export async function setupInjection(): Promise<void> {}
