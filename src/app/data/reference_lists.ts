import { BodyType } from './model/BodyType';
import { Cast } from './model/Cast';
import { Children } from './model/Children';
import { City } from './model/Cities';
import { Community } from './model/Community';
import { Complexion } from './model/Complexion';
import { Country } from './model/Country';
import { CreatedBy } from './model/CreatedBy';
import { EducationLevel } from './model/EducationLevel';
import { Height } from './model/Height';
import { Language } from './model/Language';
import { MaritalStatus } from './model/MaritalStatus';
import { Profession } from './model/Profession';
import { Religion } from './model/Religion';
import type { Members } from './mappers/json';
import { lookup } from './sources/remote/base/endpoints';

/** Which diagnostic lines the lookup service prints for a list. */
export interface Diagnostics {
  /** The request path, before sending. */
  path?: boolean;
  /** "Success " and the pending request, right after sending; "Fail ..." on failure. */
  pending?: boolean;
  /** "Success res: " and "Success token: " with the first element's name. */
  firstName?: boolean;
  /** The decoded body, before parsing. */
  body?: boolean;
  /** "Great", once the payload is set. */
  great?: boolean;
}

/** What the table, its data-access object and the service need of an entity class. */
export interface ReferenceEntityClass<E> {
  new (): E;
  readonly tableName: string;
  /** The members its reader takes, which are also the columns read back: id and name (heights also value). */
  readonly readMembers: Members;
  /** The CREATE TABLE statement. */
  create(): string;
  fromJsonList(json: unknown): E[];
}

/** One reference list kept on the device: its table, where the server publishes it, what it prints. */
export interface ReferenceList<E> {
  readonly entity: ReferenceEntityClass<E>;
  /** The server path; the states of a country get the country's id appended. */
  readonly path: string;
  /** The lookup service's failure text. */
  readonly failure: string;
  readonly diagnostics: Diagnostics;
  /** Whether the repository prints "After service : ..." after asking the server. */
  readonly logAfterService: boolean;
  /** What the list holds, as a failure to read it names it ("The server sent no religion list"). */
  readonly noun: string;
}

const verbose: Diagnostics = { pending: true, body: true, great: true };
const named: Diagnostics = { firstName: true, body: true, great: true };
const quiet: Diagnostics = {};
const bodyOnly: Diagnostics = { body: true };

const list = <E>(
  entity: ReferenceEntityClass<E>,
  noun: string,
  path: string,
  failure: string,
  diagnostics: Diagnostics,
  logAfterService = true,
): ReferenceList<E> => ({ entity, noun, path, failure, diagnostics, logAfterService });

/**
 * The fourteen reference lists, each described once, by table name and in the order the tables
 * are created. The database, the data-access objects, the lookup service and the repository all
 * read their list's entry here.
 */
export const referenceLists = {
  country: list(Country, 'country', lookup.countries, 'Countries not found', verbose, false),
  city: list(City, 'state', lookup.stateByCountry, 'Cities not found', {
    ...verbose,
    ...named,
    path: true,
  }),
  religion: list(Religion, 'religion', lookup.religions, 'Religions not found', quiet),
  community: list(Community, 'community', lookup.communities, 'Communities not found', named),
  marital: list(
    MaritalStatus,
    'marital status',
    lookup.maritalStatus,
    'marital Status not found',
    named,
  ),
  children: list(Children, 'children', lookup.haveChildren, 'children not found', named),
  height: list(Height, 'height', lookup.heights, 'Heights not found', bodyOnly),
  complexion: list(Complexion, 'complexion', lookup.complexions, 'Complexion not found', bodyOnly),
  bodyType: list(BodyType, 'body type', lookup.bodyTypes, 'bodyType not found', bodyOnly),
  createdBy: list(
    CreatedBy,
    'created-by',
    lookup.createdBy,
    'Profile Created By not found',
    bodyOnly,
  ),
  cast: list(Cast, 'caste', lookup.castes, 'cast not found', bodyOnly),
  language: list(Language, 'language', lookup.languages, 'Languages not found', bodyOnly),
  profession: list(Profession, 'profession', lookup.professions, 'Professions not found', bodyOnly),
  educationLevel: list(
    EducationLevel,
    'education level',
    lookup.educationLevels,
    'Education Level not found',
    bodyOnly,
  ),
} as const;

export type ReferenceTable = keyof typeof referenceLists;

/** The record class of a table's list. */
export type EntityOf<T extends ReferenceTable> =
  (typeof referenceLists)[T] extends ReferenceList<infer E> ? E : never;
