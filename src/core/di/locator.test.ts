/*
 * Checks the three kinds of registration in Locator and its refusal of duplicates, with new
 * Locator objects in each test so that registrations do not mix.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from './locator';

class A {}
class B {}

describe('Locator', () => {
  it('gives one object for a single instance, a new one per factory call, and makes a lazy one on first use', () => {
    const locator = new Locator();
    const a = new A();
    locator.registerSingleton(A, a);
    let made = 0;
    locator.registerLazySingleton(B, () => {
      made += 1;
      return new B();
    });
    expect(locator.get(A)).toBe(a);
    expect(made).toBe(0);
    expect(locator.isMade(B)).toBe(false);
    // Two calls, yet the count below is 1: the first stores the object.
    expect(locator.get(B)).toBe(locator.get(B));
    expect(made).toBe(1);

    // A second locator, because A is already taken in the first.
    const factories = new Locator();
    factories.registerFactory(A, () => new A());
    expect(factories.get(A)).not.toBe(factories.get(A));
  });

  it('keeps the first registration and refuses a second one', () => {
    const locator = new Locator();
    const first = new A();
    locator.registerSingleton(A, first);
    expect(() => locator.registerFactory(A, () => new A())).toThrow(/already registered/);
    // The refused call must leave the earlier entry untouched.
    expect(locator.get(A)).toBe(first);
    expect(() => locator.get(B)).toThrow(/not registered/);
  });
});
