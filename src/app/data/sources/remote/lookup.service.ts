import { HttpClient } from '@/core/di/http_client';
import { inject } from '@/core/di/injector_provider';
import { HttpResponse } from '@/app/domain/http_response';
import { BodyType } from '@/app/data/model/BodyType';
import { Cast } from '@/app/data/model/Cast';
import { Children } from '@/app/data/model/Children';
import { City } from '@/app/data/model/Cities';
import { Community } from '@/app/data/model/Community';
import { Complexion } from '@/app/data/model/Complexion';
import { Contact } from '@/app/data/model/Contact';
import { Country } from '@/app/data/model/Country';
import { CreatedBy } from '@/app/data/model/CreatedBy';
import { EducationLevel } from '@/app/data/model/EducationLevel';
import { Height } from '@/app/data/model/Height';
import { Language } from '@/app/data/model/Language';
import { MaritalStatus } from '@/app/data/model/MaritalStatus';
import { Profession } from '@/app/data/model/Profession';
import { Religion } from '@/app/data/model/Religion';
import { Version } from '@/app/data/model/Version';
import { BodyTypeDAO } from '../local/daos/bodyType.dao';
import { CastDAO } from '../local/daos/cast.dao';
import { ChildrenDAO } from '../local/daos/children.dao';
import { CityDAO } from '../local/daos/city.dao';
import { CommunityDAO } from '../local/daos/community.dao';
import { ComplexionDAO } from '../local/daos/complexion.dao';
import { CountryDAO } from '../local/daos/country.dao';
import { CreatedByDAO } from '../local/daos/createdBy.dao';
import { EducationLevelDAO } from '../local/daos/EducationLevel.dao';
import { HeightDAO } from '../local/daos/height.dao';
import { LanguageDAO } from '../local/daos/language.dao';
import { MaritalStatusDAO } from '../local/daos/marital.dao';
import { ProfessionDAO } from '../local/daos/profession.dao';
import { ReligionDAO } from '../local/daos/religion.dao';
import { lookup } from './base/endpoints';

interface ListReader<E> {
  fromJsonList(json: unknown): E[];
}

/** Which diagnostic lines an operation prints. */
interface Diagnostics {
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

const verbose: Diagnostics = { pending: true, body: true, great: true };
const named: Diagnostics = { firstName: true, body: true, great: true };
const quiet: Diagnostics = {};
const bodyOnly: Diagnostics = { body: true };

function asArray(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new TypeError('The answer is not a JSON array');
  return body;
}

function asObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return body as Record<string, unknown>;
}

/** The remote side of the reference data: one GET per list the server publishes. */
export class LookupService {
  httpClient: HttpClient = inject(HttpClient);

  getCountries(): Promise<HttpResponse> {
    return this.cachedList(lookup.countries, Country, 'Countries not found', verbose, (list) =>
      new CountryDAO().insertCountryList(list),
    );
  }

  /** The states of a country, kept in the table "city". */
  getCities(countryId: number): Promise<HttpResponse> {
    return this.cachedList(
      lookup.stateByCountry + countryId,
      City,
      'Cities not found',
      { ...verbose, ...named, path: true },
      (list) => new CityDAO().insertCityList(list),
    );
  }

  getStatesByCountry(countryId: number): Promise<HttpResponse> {
    return this.list(lookup.stateByCountry + countryId, City, 'Cities not found');
  }

  getCitiesByCountry(countryId: number): Promise<HttpResponse> {
    return this.list(lookup.citiesByCountry + countryId, City, 'Cities not found');
  }

  getCitiesByState(stateId: number): Promise<HttpResponse> {
    return this.list(lookup.citiesByState + stateId, City, 'Cities not found');
  }

  getResidencyStatus(): Promise<HttpResponse> {
    return this.list(lookup.residencyStatuses, City, 'Cities not found');
  }

  getReligions(): Promise<HttpResponse> {
    return this.cachedList(lookup.religions, Religion, 'Religions not found', quiet, (list) =>
      new ReligionDAO().insertReligionList(list),
    );
  }

  getCommunities(): Promise<HttpResponse> {
    return this.cachedList(lookup.communities, Community, 'Communities not found', named, (list) =>
      new CommunityDAO().insertCommunityList(list),
    );
  }

  getMaritalStatus(): Promise<HttpResponse> {
    return this.cachedList(
      lookup.maritalStatus,
      MaritalStatus,
      'marital Status not found',
      named,
      (list) => new MaritalStatusDAO().insertMaritalStatusList(list),
    );
  }

  getChildrens(): Promise<HttpResponse> {
    return this.cachedList(lookup.haveChildren, Children, 'children not found', named, (list) =>
      new ChildrenDAO().insertChildrenList(list),
    );
  }

  getBodyTypes(): Promise<HttpResponse> {
    return this.cachedList(lookup.bodyTypes, BodyType, 'bodyType not found', bodyOnly, (list) =>
      new BodyTypeDAO().insertBodyTypeList(list),
    );
  }

  getCastes(): Promise<HttpResponse> {
    return this.cachedList(lookup.castes, Cast, 'cast not found', bodyOnly, (list) =>
      new CastDAO().insertCastList(list),
    );
  }

  getHeights(): Promise<HttpResponse> {
    return this.cachedList(lookup.heights, Height, 'Heights not found', bodyOnly, (list) =>
      new HeightDAO().insertHeightList(list),
    );
  }

  getComplexion(): Promise<HttpResponse> {
    return this.cachedList(
      lookup.complexions,
      Complexion,
      'Complexion not found',
      bodyOnly,
      (list) => new ComplexionDAO().insertComplexionList(list),
    );
  }

  getCreatedBy(): Promise<HttpResponse> {
    return this.cachedList(
      lookup.createdBy,
      CreatedBy,
      'Profile Created By not found',
      bodyOnly,
      (list) => new CreatedByDAO().insertCreatedByList(list),
    );
  }

  getLanguage(): Promise<HttpResponse> {
    return this.cachedList(lookup.languages, Language, 'Languages not found', bodyOnly, (list) =>
      new LanguageDAO().insertLanguageList(list),
    );
  }

  getEducationLevels(): Promise<HttpResponse> {
    return this.cachedList(
      lookup.educationLevels,
      EducationLevel,
      'Education Level not found',
      bodyOnly,
      (list) => new EducationLevelDAO().insertEducationLevelList(list),
    );
  }

  getEducationSubjects(): Promise<HttpResponse> {
    return this.list(lookup.educationSubjects, EducationLevel, 'Education Subjects not found');
  }

  getProfessions(): Promise<HttpResponse> {
    return this.cachedList(
      lookup.professions,
      Profession,
      'Professions not found',
      bodyOnly,
      (list) => new ProfessionDAO().insertProfessionList(list),
    );
  }

  getProfessionAreas(): Promise<HttpResponse> {
    return this.list(lookup.professionAreas, Profession, 'Profession Areas not found');
  }

  getContactUs(): Promise<HttpResponse> {
    return this.call(
      lookup.contactInfo,
      'ContactUs not found',
      async (body) => {
        console.log(JSON.stringify(body));
        return Contact.fromJson(asObject(body));
      },
      {
        done: (body) => console.log(`Success : ${JSON.stringify(body)}`),
        failed: (error) => console.log(`Error : ${String(error)}`),
      },
    );
  }

  getVersion(): Promise<HttpResponse> {
    return this.call(lookup.appVersion, 'Version not found', async (body) =>
      Version.fromJson(asObject(body)),
    );
  }

  /** A list that is not kept on the device. */
  private list<E>(path: string, reader: ListReader<E>, failure: string): Promise<HttpResponse> {
    return this.call(path, failure, async (body) => reader.fromJsonList(asArray(body)));
  }

  /**
   * A list kept in its table: the fetched rows are written before the call completes, all in one
   * transaction, so the caller's table read afterwards finds the whole list. A failed write is
   * reported on the console only; the caller gets the fetched list all the same.
   */
  private cachedList<E>(
    path: string,
    reader: ListReader<E>,
    failure: string,
    diagnostics: Diagnostics,
    write: (list: E[]) => Promise<void>,
  ): Promise<HttpResponse> {
    const pending = `GET ${path}`;
    if (diagnostics.path) console.log(path);
    return this.call(
      path,
      failure,
      async (body) => {
        const first = Array.isArray(body) ? (body[0] as { name?: unknown } | undefined) : undefined;
        if (diagnostics.firstName && first) {
          console.log(`Success res: ${String(first.name)}`);
          console.log(`Success token: ${String(first.name)}`);
        }
        if (diagnostics.body) console.log(JSON.stringify(body));
        const array = asArray(body);
        await write(reader.fromJsonList(array)).catch((error: unknown) =>
          console.error(`Saving ${path} on the device failed: ${String(error)}`),
        );
        // The caller's list shares no record with the rows written.
        return reader.fromJsonList(array);
      },
      {
        sent: diagnostics.pending ? () => console.log(`Success ${pending}`) : undefined,
        done: diagnostics.great ? () => console.log('Great') : undefined,
        failed: diagnostics.pending
          ? (error) => console.log(`Fail ${pending} : ${String(error)}`)
          : undefined,
      },
    );
  }

  /**
   * One GET: `read` turns the answer's body into the payload. Every failure, also one raised by
   * `read`, completes the result with status 500, the fixed text and the error.
   */
  private async call(
    path: string,
    failure: string,
    read: (body: unknown) => Promise<unknown>,
    log: {
      sent?: () => void;
      done?: (body: unknown) => void;
      failed?: (error: unknown) => void;
    } = {},
  ): Promise<HttpResponse> {
    const result = new HttpResponse();
    try {
      const request = this.httpClient.get(path);
      log.sent?.();
      const answer = await request;
      const payload = await read(answer.data);
      result.statusCode = answer.status;
      result.response = payload;
      result.message = answer.statusText;
      log.done?.(answer.data);
    } catch (error) {
      log.failed?.(error);
      result.statusCode = 500;
      result.response = error;
      result.message = failure;
    }
    return result;
  }
}
