/*
 * Puts every reference table's data-access object through the same round trip of reading,
 * appending and reading again. A list of cases hides the differently named methods behind a common
 * read and insert, and each use opens a new object, so whatever is read back must have come from
 * the database. Separate tests then cover what the objects have in common: appending without keys,
 * lists written whole or not at all, and one handle shared by all of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform, type MemoryPlatform } from '@/platform';
import { Cast } from '@/app/data/model/Cast';
import { Country } from '@/app/data/model/Country';
import { Religion } from '@/app/data/model/Religion';
import { referenceLists, type ReferenceTable } from '@/app/data/reference_lists';
import { DbConfig } from '../dbconfig';
import { BodyTypeDAO } from './bodyType.dao';
import { CastDAO } from './cast.dao';
import { ChildrenDAO } from './children.dao';
import { CityDAO } from './city.dao';
import { CommunityDAO } from './community.dao';
import { ComplexionDAO } from './complexion.dao';
import { CountryDAO } from './country.dao';
import { CreatedByDAO } from './createdBy.dao';
import { EducationLevelDAO } from './EducationLevel.dao';
import { HeightDAO } from './height.dao';
import { LanguageDAO } from './language.dao';
import { MaritalStatusDAO } from './marital.dao';
import { ProfessionDAO } from './profession.dao';
import { ReligionDAO } from './religion.dao';

/**
 * The tests need nothing more of an entity than its plain JSON form, by which lists are compared.
 */
interface Entity {
  toJson(): Record<string, unknown>;
}
// Each table's data-access object through its own named operations; the entity is the list's.
type Case = [
  ReferenceTable,
  () => { read(): Promise<Entity[]>; insert(list: Entity[]): Promise<void> },
];

/**
 * Wraps a class and its two named methods as a function that builds the object only when called,
 * so nothing is opened while the cases are listed. The never[] parameter lets insert methods with
 * different entity types share one signature, since never fits each of them.
 */
const dao =
  <D>(
    make: () => D,
    read: (d: D) => Promise<Entity[]>,
    insert: (d: D, l: never[]) => Promise<void>,
  ) =>
  () => {
    const d = make();
    return { read: () => read(d), insert: (list: Entity[]) => insert(d, list as never[]) };
  };

/**
 * The order is that of the keys of referenceLists; a test below compares the two.
 */
const cases: Case[] = [
  [
    'country',
    dao(
      () => new CountryDAO(),
      (d) => d.getTodos(),
      (d, l) => d.insertCountryList(l),
    ),
  ],
  [
    'city',
    dao(
      () => new CityDAO(),
      (d) => d.getTodos(),
      (d, l) => d.insertCityList(l),
    ),
  ],
  [
    'religion',
    dao(
      () => new ReligionDAO(),
      (d) => d.getReligions(),
      (d, l) => d.insertReligionList(l),
    ),
  ],
  [
    'community',
    dao(
      () => new CommunityDAO(),
      (d) => d.getCommunities(),
      (d, l) => d.insertCommunityList(l),
    ),
  ],
  [
    'marital',
    dao(
      () => new MaritalStatusDAO(),
      (d) => d.getMaritalStatuses(),
      (d, l) => d.insertMaritalStatusList(l),
    ),
  ],
  [
    'children',
    dao(
      () => new ChildrenDAO(),
      (d) => d.getChildrens(),
      (d, l) => d.insertChildrenList(l),
    ),
  ],
  [
    'height',
    dao(
      () => new HeightDAO(),
      (d) => d.getHeightes(),
      (d, l) => d.insertHeightList(l),
    ),
  ],
  [
    'complexion',
    dao(
      () => new ComplexionDAO(),
      (d) => d.getComplexiones(),
      (d, l) => d.insertComplexionList(l),
    ),
  ],
  [
    'bodyType',
    dao(
      () => new BodyTypeDAO(),
      (d) => d.getBodyTypes(),
      (d, l) => d.insertBodyTypeList(l),
    ),
  ],
  [
    'createdBy',
    dao(
      () => new CreatedByDAO(),
      (d) => d.getCreatedBys(),
      (d, l) => d.insertCreatedByList(l),
    ),
  ],
  [
    'cast',
    dao(
      () => new CastDAO(),
      (d) => d.getCastes(),
      (d, l) => d.insertCastList(l),
    ),
  ],
  [
    'language',
    dao(
      () => new LanguageDAO(),
      (d) => d.getLanguages(),
      (d, l) => d.insertLanguageList(l),
    ),
  ],
  [
    'profession',
    dao(
      () => new ProfessionDAO(),
      (d) => d.getProfessions(),
      (d, l) => d.insertProfessionList(l),
    ),
  ],
  [
    'educationLevel',
    dao(
      () => new EducationLevelDAO(),
      (d) => d.getEducationLeveles(),
      (d, l) => d.insertEducationLevelList(l),
    ),
  ],
];

// As the server sends them: more members than the entities keep.
const served = [
  { id: 1, name: "D'Souza", code: 'PK', countryId: 1, religionId: 1, value: 66, description: 'x' },
  { id: 2, name: 'Second', code: 'GB', countryId: 2, religionId: 1, value: 70, description: 'y' },
];

describe.each(cases)('the data-access object of "%s"', (table, open) => {
  // The entity class serves twice: to make the list to insert and to state what should be read
  // back.
  const entity = referenceLists[table].entity as { fromJsonList(json: unknown): Entity[] };

  it('reads an empty table as an empty list, then reads back what it appended, id and name only', async () => {
    // The table has to be empty at the start, or the exact comparison after the insert would fail.
    expect(await open().read()).toEqual([]);

    await open().insert(entity.fromJsonList(served));
    const read = await open().read();

    // Both sides went through the same entity, so members it does not keep are absent from both.
    // The apostrophe in "D'Souza" has to survive the trip through the database.
    expect(read.map((e) => e.toJson())).toEqual(entity.fromJsonList(served).map((e) => e.toJson()));
    // Of these entities only height keeps "value", so it gives 66 and 70 where the others give
    // undefined.
    expect(read.map((e) => e.toJson().value)).toEqual(
      table === 'height' ? [66, 70] : [undefined, undefined],
    );
    // Rows come back as instances of the entity class, not as plain objects.
    expect(read[0]).toBeInstanceOf(entity as unknown as new () => Entity);
  });
});

describe('data-access objects', () => {
  it('are tested for every reference table', () => {
    // A table added to referenceLists without a case here makes this fail, and so does a different
    // order.
    expect(cases.map(([table]) => table)).toEqual(Object.keys(referenceLists));
  });

  it('store a list appended twice twice: the tables have no key', async () => {
    const list = Religion.fromJsonList(served);
    await new ReligionDAO().insertReligionList(list);
    await new ReligionDAO().insertReligionList(list);
    // Nothing is replaced or merged: ids 1 and 2 inserted twice are read as 1, 2, 1, 2, in the
    // order written.
    expect((await new ReligionDAO().getReligions()).map((r) => r.id)).toEqual([1, 2, 1, 2]);
  });

  it('write a list whole or not at all', async () => {
    // The driver is told to fail on an insert into the country table, so the write breaks off with
    // an error.
    (platform as MemoryPlatform).sqlite.driver.failStatement(/INSERT INTO country/, 1);
    await expect(new CountryDAO().insertCountryList(Country.fromJsonList(served))).rejects.toThrow(
      /Injected failure/,
    );
    // An empty table after the failure shows that no row of the list stayed behind.
    expect(await new CountryDAO().getTodos()).toEqual([]);
  });

  it('print "inserting" for countries and cities, also for an empty list, which writes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new CountryDAO().insertCountryList([]);
    await new CityDAO().insertCityList([]);
    await new ReligionDAO().insertReligionList([]);
    // Three inserts but two lines: the religion object prints nothing.
    expect(log.mock.calls).toEqual([['inserting'], ['inserting']]);
    expect(await new CountryDAO().getTodos()).toEqual([]);
  });

  it('fail every later call once one of them closed the shared handle', async () => {
    // The close is made on one object and felt by others, even of another class, because they work
    // on the same handle.
    await new HeightDAO().close();
    await expect(new HeightDAO().getHeightes()).rejects.toThrow(/closed/);
    await expect(new CastDAO().insertCastList(Cast.fromJsonList(served))).rejects.toThrow(/closed/);
    // getInstance still answers after the close, but with a handle that is no longer open; it does
    // not open a new one.
    expect((await DbConfig.getInstance()).isOpen).toBe(false);
  });
});
