/*
 * Runs the lookup endpoints over real HTTP against one fake server, started before the first test
 * and closed after the last. The tests read through get, which sends the key the server was
 * started with and accepts only status 200. The lists are fixed seed data, so those tests can run
 * in any order. The last test changes the announced version, which is server state, and puts it
 * back with a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer, type FakeServer } from '../server';
import { appPackageVersion } from './lookup';

const apiKey = 'test-key';
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ apiKey });
});
afterAll(() => server.close());

/**
 * The status check sits here, so an unknown id that answers an empty list is also proved to answer
 * 200 and not 404.
 */
async function get(path: string): Promise<unknown> {
  const answer = await fetch(`${server.apiUrl}${path}`, { headers: { ApiKey: apiKey } });
  expect(answer.status).toBe(200);
  return answer.json();
}

/**
 * Only a cast, nothing is checked at run time: value comes with heights, countryId with states and
 * cities.
 */
type Entry = { id: number; name: string; value?: number; countryId?: number };

describe('lookup endpoints', () => {
  // Each row is a path and one name its list must hold. Ids in paths are seed ids: country 1 is
  // Pakistan, and state 2 is Sindh, which holds Karachi.
  it.each([
    ['lookup/countries', 'Pakistan'],
    ['lookup/religions', 'Muslim'],
    ['lookup/communities', 'Sunni'],
    ['lookup/maritalstatuses', 'Never Married'],
    ['lookup/havechildren', 'No'],
    ['lookup/bodytypes', 'Slim'],
    ['lookup/castes', 'Rajput'],
    ['lookup/heights', '5 ft 6 in'],
    ['lookup/languages', 'Urdu'],
    ['lookup/educationlevels', 'Masters'],
    ['lookup/educationsubjects', 'Computer Science'],
    ['lookup/professions', 'Not Working'],
    ['lookup/professionareas', 'Engineering'],
    ['lookup/complexions', 'Fair'],
    ['lookup/residencystatuses', 'Citizen'],
    ['lookup/profilecreatedbys', 'Self'],
    ['lookup/country-states/1', 'Punjab'],
    ['lookup/country-cities/1', 'Lahore'],
    ['lookup/state-cities/2', 'Karachi'],
  ])('%s answers a bare array of id and name entries holding %j', async (path, name) => {
    const list = (await get(path)) as Entry[];
    expect(Array.isArray(list)).toBe(true);
    // This passes on an empty list too; the name looked up next proves there are entries.
    expect(list.every((e) => Number.isInteger(e.id) && typeof e.name === 'string')).toBe(true);
    expect(list.map((e) => e.name)).toContain(name);
  });

  it('gives heights an integer value, and the lists the screens branch on both kinds of entry', async () => {
    const heights = (await get('lookup/heights')) as Entry[];
    // 5 * 12 + 6 = 66 inches.
    expect(heights.find((h) => h.name === '5 ft 6 in')?.value).toBe(66);
    const children = (await get('lookup/havechildren')) as Entry[];
    expect(children.some((c) => /yes/i.test(c.name))).toBe(true);
    expect(children.some((c) => !/yes/i.test(c.name))).toBe(true);
    const levels = (await get('lookup/educationlevels')) as Entry[];
    // The seed has levels on both sides of id 4, where subjects begin.
    expect(levels.some((l) => l.id <= 4) && levels.some((l) => l.id > 4)).toBe(true);
  });

  it('keeps states and cities to their country or state, and an unknown id gives an empty list', async () => {
    const ukStates = (await get('lookup/country-states/2')) as Entry[];
    // Without this, the check on every entry would pass for an empty list.
    expect(ukStates.length).toBeGreaterThan(0);
    expect(ukStates.every((s) => s.countryId === 2)).toBe(true);
    // 999 is a valid number that no state refers to; "abc" is turned into NaN, which equals no
    // stateId, so both filters keep nothing.
    expect(await get('lookup/country-states/999')).toEqual([]);
    expect(await get('lookup/state-cities/abc')).toEqual([]);
  });

  it('answers the contact information as one object', async () => {
    const contact = (await get('lookup/contact-info')) as {
      email: string;
      contactNumbers: Array<{
        viewContactNumber: string;
        callLinkContactNumber: string;
        hasWhatsapp: boolean | null;
      }>;
    };
    expect(typeof contact.email).toBe('string');
    expect(contact.contactNumbers.some((n) => n.hasWhatsapp === true)).toBe(true);
    // Not true covers both false and null.
    expect(contact.contactNumbers.some((n) => n.hasWhatsapp !== true)).toBe(true);
    expect(
      contact.contactNumbers.some((n) => n.viewContactNumber !== n.callLinkContactNumber),
    ).toBe(true);
  });

  it("announces the app's own version until a control route changes it, and a reset restores it", async () => {
    const version = async () => ((await get('lookup/app-version/')) as { version: string }).version;
    expect(await version()).toBe(appPackageVersion);

    // Control routes hang off the server's origin, not the API URL, and this request sends no
    // ApiKey.
    const change = await fetch(`${server.origin}/__control/app-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '9.9.9' }),
    });
    expect(change.status).toBe(200);
    expect(await version()).toBe('9.9.9');

    await fetch(`${server.origin}/__control/reset`, { method: 'POST' });
    expect(await version()).toBe(appPackageVersion);
  });
});
