/*
 * Runs the lookup repository against a fake server and an in-memory device, checking which answers
 * come from a table and which from the server. Most checks pair the answer a caller gets with two
 * side effects: the requests in the server's log and the rows in the device's table. `fake` and
 * `device` are shared by all blocks; tests steer them by forcing or holding answers, going
 * offline, failing a statement or delaying the database. Exact log counts hold only when each test
 * starts with an empty log and empty tables.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as seed from '../../../fake-server/seed/lookup.seed';
import { inject } from '@/core/di/injector_provider';
import { settings } from '@/core/values/settings';
import { platform, type MemoryPlatform } from '@/platform';
import type { HttpResponse } from '../domain/http_response';
import { LookupRepository } from './lookup.repository';
import { withFakeServer } from '@/test/fake_server';
import { Contact } from './model/Contact';
import { Religion } from './model/Religion';
import { Version } from './model/Version';
import { referenceLists } from './reference_lists';
import { DbConfig } from './sources/local/dbconfig';
import { SqliteDatabases } from '@/platform/sqlite';
import { MemorySqliteDriver } from '@/platform/sqlite/sqljs.driver';

/**
 * One fake server for the whole file: `control.log` counts requests, `control.forced` replaces
 * answers and `control.holds` keeps them back.
 */
const fake = withFakeServer({ apiKey: 'lookup-test-key' });
let device: MemoryPlatform;

// Taken again before each test, so that a test acts on the instance `platform` refers to at that
// moment. The cast opens the controls only the memory platform has, such as
// `connectivity.setOnline`.
beforeEach(() => {
  device = platform as MemoryPlatform;
});

/**
 * Resolved at each call instead of once at load, so the injector is asked inside a running test,
 * after the hooks.
 */
const repository = () => inject(LookupRepository);
/**
 * The path must match exactly, including a trailing id or slash: "lookup/country-states/2" is not
 * counted under "lookup/country-states/1".
 */
const requests = (path: string) => fake.server.control.log.filter((entry) => entry.path === path);
/**
 * Reads the table without going through the repository, so it shows what was really stored. It
 * waits for the database, and therefore does not settle while a test keeps that database closed.
 */
const rows = async (table: string) =>
  (await DbConfig.getInstance()).rawQuery(`SELECT * FROM ${table}`);
const names = (result: HttpResponse) =>
  (result.response as Array<{ name: string }>).map((e) => e.name);
/**
 * By default the answer is forced for one request only, so a second ask of the same path gets the
 * seeded data again. Tests about asking again after a failure build on that.
 */
const force = (path: string, status: number, body?: unknown, times = 1) =>
  fake.server.control.forced.set(path, { status, body, times });

describe.each([
  ['getCountries', 'country', seed.countries],
  ['getCities', 'city', seed.states.filter((s) => s.countryId === 1)],
  ['getReligions', 'religion', seed.religions],
  ['getCommunities', 'community', seed.communities],
  ['getMaritalStatus', 'marital', seed.maritalStatuses],
  ['getHaveChildren', 'children', seed.haveChildren],
  ['heights', 'height', seed.heights],
  ['complexions', 'complexion', seed.complexions],
  ['bodyTypes', 'bodyType', seed.bodyTypes],
  ['createdBy', 'createdBy', seed.createdBy],
  ['castes', 'cast', seed.castes],
  ['languages', 'language', seed.languages],
  ['professions', 'profession', seed.professions],
  ['educationLevels', 'educationLevel', seed.educationLevels],
] as const)('%s', (operation, table, served) => {
  // Of the states, those of the country with id 1.
  const path = referenceLists[table].path + (table === 'city' ? '1' : '');
  // The database is open, as on any start after the first: the table is read, not bypassed.
  beforeEach(() => DbConfig.getInstance().then(() => undefined));
  // Both calls must give the seed's names in the seed's order. For `getCities` the expected list
  // is the states whose `countryId` is 1, and the path gets that 1 appended.
  it(`asks "${path}" once, fills "${table}", then serves the table without a request`, async () => {
    const first = await repository()[operation]();
    expect(first).toMatchObject({ statusCode: 200, message: 'OK' });
    expect(names(first)).toEqual(served.map((e) => e.name));
    expect(await rows(table)).toHaveLength(served.length);

    const second = await repository()[operation]();
    expect(second.statusCode).toBe(200);
    // `served` sets a status and a list but no message, so the missing message shows that the
    // table answered; the "OK" above came with the server's answer.
    expect(second.message).toBeUndefined();
    expect(names(second)).toEqual(served.map((e) => e.name));
    expect(requests(path)).toHaveLength(1);
    // Counts the whole log, not just this path, so an extra request to another address would fail
    // the test too.
    expect(fake.server.control.log).toHaveLength(1);
  });
});

describe('a list served from its table', () => {
  it('is served offline once the table holds it, without asking connectivity or the server', async () => {
    await repository().getReligions();
    device.connectivity.setOnline(false);
    // Spied on only after the first call, which does have to ask for the connectivity; the second
    // must return before it gets that far.
    const status = vi.spyOn(device.connectivity, 'getStatus');

    const result = await repository().getReligions();

    expect(result.statusCode).toBe(200);
    expect(names(result)).toEqual(seed.religions.map((r) => r.name));
    // Rows have to come back as model objects, not as plain records, so callers can treat both
    // sources alike.
    expect(result.response).toSatisfy((list: unknown[]) => list[0] instanceof Religion);
    expect(status).not.toHaveBeenCalled();
    expect(fake.server.control.log).toHaveLength(1);
  });

  it('answers "Device offline" with nothing else while the table is empty and the device offline', async () => {
    device.connectivity.setOnline(false);
    const result = await repository().heights();
    // The spread turns the response into a plain object, and `toEqual` takes a key holding
    // undefined as absent. That is why status and response are checked separately below.
    expect({ ...result }).toEqual({ message: 'Device offline' });
    expect(result.statusCode).toBeUndefined();
    expect(result.response).toBeUndefined();
    expect(fake.server.control.log).toEqual([]);
  });

  it('is fetched and written once when first calls overlap', async () => {
    // All three calls can find the table empty at first. One of them fills it; the others queue in
    // `fillTable`, read the table again when their turn comes and find the rows, so they send
    // nothing.
    const results = await Promise.all([1, 2, 3].map(() => repository().getCommunities()));

    // The array of fives only provides three slots; each is mapped to the seed's count, one for
    // each overlapping call.
    expect(results.map((r) => names(r).length)).toEqual(
      [5, 5, 5].map(() => seed.communities.length),
    );
    expect(requests('lookup/communities')).toHaveLength(1);
    expect(await rows('community')).toHaveLength(seed.communities.length);
  });

  it('is fetched again after a fill that failed half-way left the table empty', async () => {
    // Breaks the writing of the rows part-way, after the server has already delivered the list.
    device.sqlite.driver.failStatement(/INSERT INTO religion/, 2);

    const first = await repository().getReligions();
    // The caller still gets the fetched list; the table keeps none of it.
    expect(first.statusCode).toBe(200);
    expect(names(first)).toEqual(seed.religions.map((r) => r.name));
    // A partial list must not stay behind: `tableFirst` serves a table as soon as it holds one
    // row, so leftovers would pass for the complete list from then on.
    expect(await rows('religion')).toEqual([]);

    await repository().getReligions();
    expect(requests('lookup/religions')).toHaveLength(2);
    expect(await rows('religion')).toHaveLength(seed.religions.length);
  });

  // Each case gives the forced status and body, then the status and message the caller should see.
  // A 200 with an unreadable body becomes 500, as with the id sent as the text '1'. An empty list
  // is a valid 200, yet leaves no rows, so the table still counts as unfilled.
  it.each([
    ['a server failure', 500, undefined, 500, 'Religions not found'],
    ['an empty list', 200, [], 200, 'OK'],
    ['an object instead of a list', 200, { religions: [] }, 500, 'Religions not found'],
    [
      'an element the reader refuses',
      200,
      [{ id: '1', name: 'Muslim' }],
      500,
      'Religions not found',
    ],
  ])(
    'stays empty after %s, so the next call asks again',
    async (_case, status, body, code, message) => {
      // Forced for the first request only; the second call below reaches the server again and gets
      // the ordinary list.
      force('lookup/religions', status, body);

      const result = await repository().getReligions();

      expect(result).toMatchObject({ statusCode: code, message });
      expect(await rows('religion')).toEqual([]);
      await repository().getReligions();
      expect(requests('lookup/religions')).toHaveLength(2);
    },
  );
});

describe('lists asked of the server every time', () => {
  it.each([
    ['getStatesByCountry', 2, 'lookup/country-states/2', 'England'],
    ['getCitiesByCountry', 1, 'lookup/country-cities/1', 'Lahore'],
    ['getCitiesByState', 12, 'lookup/state-cities/12', 'Glasgow'],
    ['getResidencyStatus', undefined, 'lookup/residencystatuses', 'Citizen'],
    ['educationSubjects', undefined, 'lookup/educationsubjects', 'Law'],
    ['professionsAreas', undefined, 'lookup/professionareas', 'Education'],
  ] as const)('%s(%s) asks "%s" on every call', async (operation, id, path, name) => {
    // The operations differ in their parameters, so the cast gives them one common signature.
    // Those without an id are called with undefined and ignore it.
    const call = () => (repository()[operation] as (id?: number) => Promise<HttpResponse>)(id);
    const result = await call();
    await call();

    expect(result).toMatchObject({ statusCode: 200, message: 'OK' });
    expect(names(result)).toContain(name);
    // Two calls, two requests: nothing is kept between them, unlike the lists above that have a
    // table.
    expect(requests(path)).toHaveLength(2);
  });

  it('read the contact information and the app version as one record each', async () => {
    const contact = await repository().getContactUs();
    const version = await repository().getVersion();

    expect(contact.response).toBeInstanceOf(Contact);
    expect((contact.response as Contact).contactNumbers).toHaveLength(
      seed.contactInfo.contactNumbers.length,
    );
    expect(version.response).toBeInstanceOf(Version);
    // The logged path ends in a slash, and the exact comparison in `requests` needs it.
    expect(requests('lookup/app-version/')).toHaveLength(1);
  });

  // The server answers 200 each time, but with the wrong kind of body: a list where a record is
  // expected, a record lacking its numbers, and an object wrapped around the list.
  it.each([
    ['getVersion', 'lookup/app-version/', [], 'Version not found'],
    ['getContactUs', 'lookup/contact-info', { email: 'a@b.c' }, 'ContactUs not found'],
    ['getStatesByCountry', 'lookup/country-states/1', { states: [] }, 'Cities not found'],
  ] as const)(
    '%s fails with status 500 and its text when the answer has the wrong shape',
    async (op, path, body, text) => {
      force(path, 200, body);
      // The 1 matters only to `getStatesByCountry`, where it yields the forced path ending in
      // "/1"; the other two take no argument.
      const result = await (repository()[op] as (id?: number) => Promise<HttpResponse>)(1);
      expect(result).toMatchObject({ statusCode: 500, message: text });
      expect(result.response).toBeInstanceOf(Error);
    },
  );

  it('answer "Device offline" without a request while offline', async () => {
    device.connectivity.setOnline(false);
    // Covers both routes of `onlineOnly`: `educationSubjects` goes through `askServer` because it
    // logs, the others go straight to `whenOnline`.
    const results = await Promise.all([
      repository().getVersion(),
      repository().getContactUs(),
      repository().getStatesByCountry(1),
      repository().educationSubjects(),
    ]);
    expect(results.map((r) => ({ ...r }))).toEqual(
      results.map(() => ({ message: 'Device offline' })),
    );
    expect(fake.server.control.log).toEqual([]);
  });

  it('complete with status 500 and the fixed text when the server cannot be reached', async () => {
    // Points the client at a local port where no server is expected, so the request itself fails
    // instead of being answered with an error. This changes the shared settings, so later tests
    // need the address set again.
    settings.apiBaseUrl = 'http://127.0.0.1:9/api/';
    const result = await repository().getCountries();
    expect(result).toMatchObject({ statusCode: 500, message: 'Countries not found' });
    expect(await rows('country')).toEqual([]);
  });
});

describe('diagnostic lines', () => {
  const online = 'Device Online';
  const after = "After service : Instance of 'HttpResponse'";
  // Keeps just the two lines the repository prints, in order, and drops whatever else was logged.
  // It needs `console.log` to be a mock already, since `vi.mocked` changes only the type.
  const repositoryLines = () =>
    vi
      .mocked(console.log)
      .mock.calls.map((call) => call.join(' '))
      .filter((line) => line === online || line.startsWith('After service'));

  // Three groups: countries print the online line alone, lists with result logging print both
  // lines, and calls passed straight to `whenOnline` print neither. `educationSubjects` has no
  // table but belongs to the second group, because it asks for logging.
  it.each([
    ['getCountries', [online]],
    ...(
      [
        'getCities',
        'getReligions',
        'getCommunities',
        'getMaritalStatus',
        'getHaveChildren',
        'heights',
        'complexions',
        'bodyTypes',
        'createdBy',
        'castes',
        'languages',
        'professions',
        'educationLevels',
        'educationSubjects',
      ] as const
    ).map((operation) => [operation, [online, after]] as const),
    ...(
      [
        'getStatesByCountry',
        'getCitiesByCountry',
        'getCitiesByState',
        'getResidencyStatus',
        'professionsAreas',
        'getContactUs',
        'getVersion',
      ] as const
    ).map((operation) => [operation, []] as const),
  ] as const)('%s prints %j when it asks the server', async (operation, lines) => {
    await (repository()[operation] as (id?: number) => Promise<HttpResponse>)(1);
    expect(repositoryLines()).toEqual(lines);
  });

  it('prints nothing when the table answers', async () => {
    await repository().getReligions();
    // Drops the lines of the filling call, so that only the call answered by the table is judged.
    vi.mocked(console.log).mockClear();
    await repository().getReligions();
    expect(repositoryLines()).toEqual([]);
  });
});

describe('a stalled fill', () => {
  it('holds a later caller only for its own short wait; the list comes once the stall ends', async () => {
    // Holds back one answer for this path until `release` is called, which keeps the first
    // caller's fill running.
    fake.server.control.holds.set('lookup/countries', 1);
    const stalled = repository().getCountries();
    // The first request must have arrived before the second caller starts; otherwise the second
    // might become the one that fills.
    await vi.waitFor(() => expect(requests('lookup/countries')).toHaveLength(1));

    const later = repository();
    // Has to be set before the call, which passes it on to `fillTable`. After 50 ms the wait ends
    // in `FillStillRunning`, which `stillLoading` turns into the status 500 seen below.
    later.fillWaitMs = 50;
    const gaveUp = await later.getCountries();
    expect(gaveUp.statusCode).toBe(500);
    expect(gaveUp.response).toBeInstanceOf(Error);
    // It did not ask again behind the stalled request.
    expect(requests('lookup/countries')).toHaveLength(1);

    fake.server.control.release();
    // Waiting for the first caller here ensures its fill has ended before the table is asked
    // again; the count of one below then shows that the rows answered.
    expect((await stalled).statusCode).toBe(200);
    const again = await later.getCountries();
    expect(names(again)).toEqual(seed.countries.map((e) => e.name));
    expect(requests('lookup/countries')).toHaveLength(1);
  });
});

describe('the countries while the database is slow to start', () => {
  /** A device whose database opens only when `open()` is called, as a browser's engine still on its way. */
  function slowDatabase() {
    // The promise's executor runs at once, so `open` is assigned before the function returns,
    // which the exclamation mark tells the type checker.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const driver = new MemorySqliteDriver();
    // Has to happen before anything in the test asks for the database. Each attempt to open it
    // then waits on `opened`.
    (device as { sqlite: SqliteDatabases }).sqlite = new SqliteDatabases({
      open: async (fileName) => {
        await opened;
        return driver.open(fileName);
      },
    });
    return { open, driver };
  }

  it('are served from the server, and written to the table once it opens', async () => {
    const { open } = slowDatabase();
    const asked = repository();
    // The first read cannot finish while the database is closed, so after 20 ms `unlessSlowToRead`
    // asks the server directly.
    asked.startWaitMs = 20;
    const result = await asked.getCountries();
    expect(names(result)).toEqual(seed.countries.map((e) => e.name));

    open();
    // The caller already has its list, and the table is filled in the background, so the test has
    // to poll for the rows.
    await vi.waitFor(async () => expect(await rows('country')).toHaveLength(seed.countries.length));
    // Later calls read the table.
    const before = requests('lookup/countries').length;
    expect(names(await repository().getCountries())).toEqual(seed.countries.map((e) => e.name));
    expect(requests('lookup/countries')).toHaveLength(before);
  });

  it('are written to the table with the list served, even offline by then, asking only once', async () => {
    const { open } = slowDatabase();
    const asked = repository();
    asked.startWaitMs = 20;
    const result = await asked.getCountries();
    expect(names(result)).toEqual(seed.countries.map((e) => e.name));
    // The served list is the caller's own: changing it changes nothing on the device.
    (result.response as Array<{ name: string }>)[0].name = 'Changed';

    // Offline before the database opens, so a new request is impossible and the rows can only come
    // from the list fetched directly.
    device.connectivity.setOnline(false);
    open();
    await vi.waitFor(async () => expect(await rows('country')).toHaveLength(seed.countries.length));
    // The name "Changed" must not show up, because the rows to write were copied before the caller
    // received its list.
    expect((await rows('country')).map((row) => row.name)).toEqual(
      seed.countries.map((e) => e.name),
    );
    expect(requests('lookup/countries')).toHaveLength(1);
  });

  it('wait for the table when the server has no list for them', async () => {
    const { open } = slowDatabase();
    force('lookup/countries', 500, { message: 'down' });
    const asked = repository();
    asked.startWaitMs = 20;
    // Not awaited yet: the direct ask gets the forced 500 and falls back to the usual way, which
    // cannot finish before `open()`.
    const result = asked.getCountries();
    // Opening only after the direct request arrived makes sure that request uses up the forced
    // failure, leaving the normal answer for the fill.
    await vi.waitFor(() => expect(requests('lookup/countries')).toHaveLength(1));
    open();
    // The fill asks again and gets the list.
    expect(names(await result)).toEqual(seed.countries.map((e) => e.name));
  });

  it('ask nobody directly when the database answers in time', async () => {
    // With the database open beforehand, the first read should end well within `startWaitMs`, and
    // the single request is the fill's own.
    await DbConfig.getInstance();
    expect(names(await repository().getCountries())).toEqual(seed.countries.map((e) => e.name));
    expect(requests('lookup/countries')).toHaveLength(1);
  });
});
