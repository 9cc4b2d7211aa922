/*
 * Runs `LookupService` against a fake server and an in-memory platform, and compares the requests
 * sent, the console lines, the table rows and the result. The `operations` table drives two tests
 * per entry, one with the seeded answer and one with a forced status 500. The single tests after
 * it cover record order, empty lists, a body that is not a list and a failing device write. Forced
 * answers are keyed by path and have to be set before the call. `console.log` must already be a
 * mock when `serviceLines` reads its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import * as seed from '../../../../../fake-server/seed/lookup.seed';
import { platform, type MemoryPlatform } from '@/platform';
import type { HttpResponse } from '@/app/domain/http_response';
import { withFakeServer } from '@/test/fake_server';
import { DbConfig } from '../local/dbconfig';
import { LookupService } from './lookup.service';

const fake = withFakeServer({ apiKey: 'lookup-test-key' });

/**
 * `keyof` leaves out private members, so the helpers `list`, `cachedList` and `call` cannot be
 * named in the table; without `httpClient` only the public operations remain.
 */
type Operation = Exclude<keyof LookupService, 'httpClient'>;

/** The service's own diagnostic lines, without the HTTP client's request log. */
const serviceLines = () =>
  vi
    .mocked(console.log)
    .mock.calls.map((call) => call.join(' '))
    .filter((line) => !/^(-->|<--|profileId :|MyProfileId )/.test(line));
/**
 * A table name cannot be a bound SQL parameter, so it is put into the statement text; the names
 * passed in are literals of this file.
 */
const rowCount = async (table: string) =>
  (await (await DbConfig.getInstance()).rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0].n;
/**
 * The service prints bodies with `JSON.stringify` too, so expected and printed lines are compared
 * as text, key order included.
 */
const body = (value: unknown) => JSON.stringify(value);
/**
 * The text `String(error)` gives for the client's error on a status 500; the "Fail" and "Error"
 * lines end with it.
 */
const failed = 'AxiosError: Request failed with status code 500';

/**
 * Country 1 is the argument of the `getCities` entry, so these are the states its printed body
 * must hold.
 */
const pakistanStates = seed.states.filter((s) => s.countryId === 1);

// Operation, argument, path, failure text, table written, lines on success, lines on failure.
const operations: Array<
  [Operation, number | undefined, string, string, string | null, string[], string[]]
> = [
  [
    'getCountries',
    undefined,
    'lookup/countries',
    'Countries not found',
    'country',
    ['Success GET lookup/countries', body(seed.countries), 'inserting', 'Great'],
    ['Success GET lookup/countries', `Fail GET lookup/countries : ${failed}`],
  ],
  [
    'getCities',
    1,
    'lookup/country-states/1',
    'Cities not found',
    'city',
    [
      'lookup/country-states/1',
      'Success GET lookup/country-states/1',
      'Success res: Punjab',
      'Success token: Punjab',
      body(pakistanStates),
      'inserting',
      'Great',
    ],
    [
      'lookup/country-states/1',
      'Success GET lookup/country-states/1',
      `Fail GET lookup/country-states/1 : ${failed}`,
    ],
  ],
  ['getStatesByCountry', 12, 'lookup/country-states/12', 'Cities not found', null, [], []],
  ['getCitiesByCountry', 2, 'lookup/country-cities/2', 'Cities not found', null, [], []],
  ['getCitiesByState', 12, 'lookup/state-cities/12', 'Cities not found', null, [], []],
  ['getResidencyStatus', undefined, 'lookup/residencystatuses', 'Cities not found', null, [], []],
  ['getReligions', undefined, 'lookup/religions', 'Religions not found', 'religion', [], []],
  [
    'getCommunities',
    undefined,
    'lookup/communities',
    'Communities not found',
    'community',
    ['Success res: Sunni', 'Success token: Sunni', body(seed.communities), 'Great'],
    [],
  ],
  [
    'getMaritalStatus',
    undefined,
    'lookup/maritalstatuses',
    'marital Status not found',
    'marital',
    [
      'Success res: Never Married',
      'Success token: Never Married',
      body(seed.maritalStatuses),
      'Great',
    ],
    [],
  ],
  [
    'getChildrens',
    undefined,
    'lookup/havechildren',
    'children not found',
    'children',
    ['Success res: No', 'Success token: No', body(seed.haveChildren), 'Great'],
    [],
  ],
  [
    'getBodyTypes',
    undefined,
    'lookup/bodytypes',
    'bodyType not found',
    'bodyType',
    [body(seed.bodyTypes)],
    [],
  ],
  ['getCastes', undefined, 'lookup/castes', 'cast not found', 'cast', [body(seed.castes)], []],
  [
    'getHeights',
    undefined,
    'lookup/heights',
    'Heights not found',
    'height',
    [body(seed.heights)],
    [],
  ],
  [
    'getComplexion',
    undefined,
    'lookup/complexions',
    'Complexion not found',
    'complexion',
    [body(seed.complexions)],
    [],
  ],
  [
    'getCreatedBy',
    undefined,
    'lookup/profilecreatedbys',
    'Profile Created By not found',
    'createdBy',
    [body(seed.createdBy)],
    [],
  ],
  [
    'getLanguage',
    undefined,
    'lookup/languages',
    'Languages not found',
    'language',
    [body(seed.languages)],
    [],
  ],
  [
    'getEducationLevels',
    undefined,
    'lookup/educationlevels',
    'Education Level not found',
    'educationLevel',
    [body(seed.educationLevels)],
    [],
  ],
  [
    'getEducationSubjects',
    undefined,
    'lookup/educationsubjects',
    'Education Subjects not found',
    null,
    [],
    [],
  ],
  [
    'getProfessions',
    undefined,
    'lookup/professions',
    'Professions not found',
    'profession',
    [body(seed.professions)],
    [],
  ],
  [
    'getProfessionAreas',
    undefined,
    'lookup/professionareas',
    'Profession Areas not found',
    null,
    [],
    [],
  ],
  [
    'getContactUs',
    undefined,
    'lookup/contact-info',
    'ContactUs not found',
    null,
    [body(seed.contactInfo), `Success : ${body(seed.contactInfo)}`],
    [`Error : ${failed}`],
  ],
  ['getVersion', undefined, 'lookup/app-version/', 'Version not found', null, [], []],
];

/**
 * The cast gives operations with and without an id one signature; those without one ignore the
 * `undefined`. The member access is called directly, so `this` is still the new service; storing
 * the method in a variable first would lose it.
 */
const call = (operation: Operation, argument?: number) =>
  (new LookupService()[operation] as (id?: number) => Promise<HttpResponse>)(argument);

// Each tuple is spread over the callback's parameters in order, and its first two values fill the
// title, as in "LookupService.getCities(1)".
describe.each(operations)(
  'LookupService.%s(%s)',
  (operation, argument, path, failure, table, onSuccess, onFailure) => {
    it(`asks "${path}" once, prints its lines${table ? `, and writes "${table}" before it completes` : ''}`, async () => {
      const result = await call(operation, argument);

      expect(result).toMatchObject({ statusCode: 200, message: 'OK' });
      // The whole request log is compared, so a repeated request fails the test just as a wrong
      // path does.
      expect(fake.server.control.log.map((entry) => entry.path)).toEqual([path]);
      expect(serviceLines()).toEqual(onSuccess);
      if (table) {
        // The rows are counted right after the call has completed, with no further waiting, so a
        // write left running in the background would show up as a missing row.
        expect(await rowCount(table)).toBe((result.response as unknown[]).length);
      }
    });

    it(`completes with status 500 and "${failure}" when the server fails, writing nothing`, async () => {
      // `times: 1` limits the forced answer to a single request.
      fake.server.control.forced.set(path, { status: 500, body: { errors: ['down'] }, times: 1 });

      const result = await call(operation, argument);

      expect(result).toMatchObject({ statusCode: 500, message: failure });
      // On failure `response` carries the error that was caught, not the body the server sent.
      expect(result.response).toBeInstanceOf(Error);
      // For countries and cities these lines still hold "Success GET ...", because that line is
      // printed once the request is started, before its answer is known.
      expect(serviceLines()).toEqual(onFailure);
      // The success test before this one filled the same table, so a count of 0 relies on each
      // test starting with an empty database.
      if (table) expect(await rowCount(table)).toBe(0);
    });
  },
);

describe('LookupService', () => {
  it('returns a list of its own, in the order sent, apart from the records it wrote', async () => {
    // The ids 7, 3, 5 are neither ascending nor descending, so sorting by id anywhere on the way
    // would be noticed.
    const sent = [
      { id: 7, name: 'Seventh', code: 'SV' },
      { id: 3, name: 'Third' },
      { id: 5, name: 'Fifth' },
    ];
    fake.server.control.forced.set('lookup/countries', { status: 200, body: sent, times: 1 });

    const result = await new LookupService().getCountries();
    const rows = await (await DbConfig.getInstance()).query('country', ['id', 'name', 'code']);

    const list = result.response as Array<{ id: number; name: string; code: unknown }>;
    // Country 7 is sent with the code "SV" and still comes back with null, like the two sent
    // without a code: the answer's code is not taken over.
    expect(list.map((c) => [c.id, c.name, c.code])).toEqual([
      [7, 'Seventh', null],
      [3, 'Third', null],
      [5, 'Fifth', null],
    ]);
    // The rows are expected in the order 7, 3, 5 as well, although the query names no order.
    expect(rows).toEqual(list.map((c) => ({ id: c.id, name: c.name, code: null })));
  });

  // An empty list has no element 0, so the "Success res" and "Success token" lines are absent,
  // while the body line "[]" and the closing "Great" still appear.
  it.each([
    [
      'getCities',
      1,
      'lookup/country-states/1',
      'city',
      [
        'lookup/country-states/1',
        'Success GET lookup/country-states/1',
        '[]',
        'inserting',
        'Great',
      ],
    ],
    ['getCommunities', undefined, 'lookup/communities', 'community', ['[]', 'Great']],
    [
      'getCountries',
      undefined,
      'lookup/countries',
      'country',
      ['Success GET lookup/countries', '[]', 'inserting', 'Great'],
    ],
  ] as const)(
    '%s takes an empty list as a success: no row and no first-element line',
    async (operation, argument, path, table, lines) => {
      // The empty body is forced with status 200, so only the missing elements set this case apart
      // from the seeded one.
      fake.server.control.forced.set(path, { status: 200, body: [], times: 1 });

      const result = await call(operation, argument);

      expect(result).toMatchObject({ statusCode: 200, message: 'OK', response: [] });
      expect(serviceLines()).toEqual(lines);
      expect(await rowCount(table)).toBe(0);
    },
  );

  it('prints the body of an answer that is not a list before it fails on it', async () => {
    fake.server.control.forced.set('lookup/castes', {
      status: 200,
      body: { castes: [] },
      times: 1,
    });

    const result = await new LookupService().getCastes();

    expect(result).toMatchObject({ statusCode: 500, message: 'cast not found' });
    // The body line is printed before the list check throws. Castes print nothing on failure, so
    // it stays the only line.
    expect(serviceLines()).toEqual(['{"castes":[]}']);
    expect(await rowCount('cast')).toBe(0);
  });

  it('returns the fetched list even when the device cannot keep it', async () => {
    // The cast reaches the in-memory SQLite driver, which is told to fail statements matching the
    // pattern; the request itself is left alone.
    (platform as MemoryPlatform).sqlite.driver.failStatement(/INSERT INTO religion/);

    const result = await new LookupService().getReligions();

    expect(result).toMatchObject({ statusCode: 200, message: 'OK' });
    expect(result.response).toHaveLength(seed.religions.length);
    // Not even a part of the list is kept when the insert fails, while the caller still holds all
    // of it.
    expect(await rowCount('religion')).toBe(0);
  });
});
