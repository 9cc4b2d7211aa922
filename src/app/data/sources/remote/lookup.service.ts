/*
 * Fetches the reference data over HTTP and keeps those lists that have a table on the device. A
 * public method chooses path, reader and failure text, then hands them to `list` (fetch only),
 * `cachedList` (fetch and store) or, for a single object, straight to `call`. The first two also
 * end in `call`, which makes the request and fills the `HttpResponse`. Failures therefore reach
 * the caller as a status in the result, not as a rejected promise. The HTTP client is the only
 * state a service holds.
 */
import { HttpClient } from '@/core/di/http_client';
import { inject } from '@/core/di/injector_provider';
import { HttpResponse } from '@/app/domain/http_response';
import { Contact } from '@/app/data/model/Contact';
import { EducationLevel } from '@/app/data/model/EducationLevel';
import { Profession } from '@/app/data/model/Profession';
import { City } from '@/app/data/model/Cities';
import { Version } from '@/app/data/model/Version';
import { referenceLists, type ReferenceList } from '@/app/data/reference_lists';
import { BodyTypeDAO } from '@/app/data/sources/local/daos/bodyType.dao';
import { CastDAO } from '@/app/data/sources/local/daos/cast.dao';
import { ChildrenDAO } from '@/app/data/sources/local/daos/children.dao';
import { CityDAO } from '@/app/data/sources/local/daos/city.dao';
import { CommunityDAO } from '@/app/data/sources/local/daos/community.dao';
import { ComplexionDAO } from '@/app/data/sources/local/daos/complexion.dao';
import { CountryDAO } from '@/app/data/sources/local/daos/country.dao';
import { CreatedByDAO } from '@/app/data/sources/local/daos/createdBy.dao';
import { EducationLevelDAO } from '@/app/data/sources/local/daos/EducationLevel.dao';
import { HeightDAO } from '@/app/data/sources/local/daos/height.dao';
import { LanguageDAO } from '@/app/data/sources/local/daos/language.dao';
import { MaritalStatusDAO } from '@/app/data/sources/local/daos/marital.dao';
import { ProfessionDAO } from '@/app/data/sources/local/daos/profession.dao';
import { ReligionDAO } from '@/app/data/sources/local/daos/religion.dao';
import { asArray, asObject, failed, succeeded } from './answer';
import { lookup } from './base/endpoints';

/**
 * The static side of a model class fits this shape, so the class itself is passed, as in
 * `list(path, City, ...)`, not an instance of it.
 */
interface ListReader<E> {
  fromJsonList(json: unknown): E[];
}

const lists = referenceLists;

/** The remote side of the reference data: one GET per list the server publishes. */
export class LookupService {
  /**
   * Resolved while the service is being constructed, so `inject` must be able to supply the client
   * by then.
   */
  httpClient: HttpClient = inject(HttpClient);

  /**
   * The DAO is created inside the callback, so the local database is not touched until the answer
   * has arrived and been parsed. The other cached lists work the same way.
   */
  getCountries(): Promise<HttpResponse> {
    return this.cachedList(lists.country, (list) => new CountryDAO().insertCountryList(list));
  }

  /** The states of a country, kept in the table "city". */
  getCities(countryId: number): Promise<HttpResponse> {
    // The third argument replaces the list's default path, which lacks the country: id 1 asks for
    // "lookup/country-states/1".
    return this.cachedList(
      lists.city,
      (list) => new CityDAO().insertCityList(list),
      lists.city.path + countryId,
    );
  }

  /**
   * Asks the same path as `getCities`, but goes through `list`, so the rows in the table "city"
   * stay as they are.
   */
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
    return this.cachedList(lists.religion, (list) => new ReligionDAO().insertReligionList(list));
  }

  getCommunities(): Promise<HttpResponse> {
    return this.cachedList(lists.community, (list) => new CommunityDAO().insertCommunityList(list));
  }

  getMaritalStatus(): Promise<HttpResponse> {
    return this.cachedList(lists.marital, (list) =>
      new MaritalStatusDAO().insertMaritalStatusList(list),
    );
  }

  getChildrens(): Promise<HttpResponse> {
    return this.cachedList(lists.children, (list) => new ChildrenDAO().insertChildrenList(list));
  }

  getBodyTypes(): Promise<HttpResponse> {
    return this.cachedList(lists.bodyType, (list) => new BodyTypeDAO().insertBodyTypeList(list));
  }

  getCastes(): Promise<HttpResponse> {
    return this.cachedList(lists.cast, (list) => new CastDAO().insertCastList(list));
  }

  getHeights(): Promise<HttpResponse> {
    return this.cachedList(lists.height, (list) => new HeightDAO().insertHeightList(list));
  }

  getComplexion(): Promise<HttpResponse> {
    return this.cachedList(lists.complexion, (list) =>
      new ComplexionDAO().insertComplexionList(list),
    );
  }

  getCreatedBy(): Promise<HttpResponse> {
    return this.cachedList(lists.createdBy, (list) => new CreatedByDAO().insertCreatedByList(list));
  }

  getLanguage(): Promise<HttpResponse> {
    return this.cachedList(lists.language, (list) => new LanguageDAO().insertLanguageList(list));
  }

  getEducationLevels(): Promise<HttpResponse> {
    return this.cachedList(lists.educationLevel, (list) =>
      new EducationLevelDAO().insertEducationLevelList(list),
    );
  }

  /**
   * The subjects are read through `EducationLevel` and not stored, so each call needs the server.
   */
  getEducationSubjects(): Promise<HttpResponse> {
    return this.list(lookup.educationSubjects, EducationLevel, 'Education Subjects not found');
  }

  getProfessions(): Promise<HttpResponse> {
    return this.cachedList(lists.profession, (list) =>
      new ProfessionDAO().insertProfessionList(list),
    );
  }

  getProfessionAreas(): Promise<HttpResponse> {
    return this.list(lookup.professionAreas, Profession, 'Profession Areas not found');
  }

  /**
   * The answer is one object, not a list, so this goes to `call` directly with its own reader and
   * log lines.
   */
  getContactUs(): Promise<HttpResponse> {
    return this.call(
      lookup.contactInfo,
      'ContactUs not found',
      async (body) => {
        // Printed before parsing, so a body that cannot be read as a contact is still seen on the
        // console; the `done` line follows only after a success.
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
    // The path is used as it stands, with its final "/" and nothing appended.
    return this.call(lookup.appVersion, 'Version not found', async (body) =>
      Version.fromJson(asObject(body)),
    );
  }

  /** The countries as the server has them, written nowhere (while the device's database starts). */
  getCountriesUnsaved(): Promise<HttpResponse> {
    // Shares path, entity and failure text with `getCountries`, but `list` passes no log steps, so
    // none of that method's console lines appear.
    return this.list(lists.country.path, lists.country.entity, lists.country.failure);
  }

  /** A list that is not kept on the device. */
  private list<E>(path: string, reader: ListReader<E>, failure: string): Promise<HttpResponse> {
    // `asArray` throws on a body that is not a list, and `call` turns that into the failure
    // result.
    return this.call(path, failure, async (body) => reader.fromJsonList(asArray(body)));
  }

  /**
   * A list kept in its table: the fetched rows are written before the call completes, all in one
   * transaction, so the caller's table read afterwards finds the whole list. A failed write is
   * reported on the console only; the caller gets the fetched list all the same.
   */
  private cachedList<E>(
    { entity, failure, diagnostics, path: listPath }: ReferenceList<E>,
    write: (list: E[]) => Promise<void>,
    path = listPath,
  ): Promise<HttpResponse> {
    // Built from the path actually asked, so the "Success" and "Fail" lines of one call name the
    // same request, such as "GET lookup/country-states/1".
    const pending = `GET ${path}`;
    // Printed before the request starts, so it comes first and appears on failure too.
    if (diagnostics.path) console.log(path);
    return this.call(
      path,
      failure,
      async (body) => {
        // The body is still unchecked here, hence the array test. For an empty list `body[0]` is
        // undefined, and the two first-name lines are skipped.
        const first = Array.isArray(body) ? (body[0] as { name?: unknown } | undefined) : undefined;
        if (diagnostics.firstName && first) {
          console.log(`Success res: ${String(first.name)}`);
          console.log(`Success token: ${String(first.name)}`);
        }
        // Has to stay ahead of `asArray`: a body that is not a list, such as {"castes":[]}, is
        // then printed before the call fails on it.
        if (diagnostics.body) console.log(JSON.stringify(body));
        const array = asArray(body);
        // The `catch` covers only the promise of `write`. `fromJsonList` runs before it while the
        // argument is evaluated, so an error thrown in parsing fails the whole call instead of
        // being reported as a failed save.
        await write(entity.fromJsonList(array)).catch((error: unknown) =>
          console.error(`Saving ${path} on the device failed: ${String(error)}`),
        );
        // The caller's list shares no record with the rows written.
        return entity.fromJsonList(array);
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
      /**
       * Runs once the request is started and before its answer is known, so it also runs for
       * requests that fail later.
       */
      sent?: () => void;
      done?: (body: unknown) => void;
      failed?: (error: unknown) => void;
    } = {},
  ): Promise<HttpResponse> {
    const result = new HttpResponse();
    try {
      // The request is started here but awaited only after `sent`, which puts that log line
      // between the start and the answer.
      const request = this.httpClient.get(path);
      log.sent?.();
      const answer = await request;
      // `read` is awaited before `succeeded` is entered, so a body that cannot be read never marks
      // the result as a success first.
      succeeded(result, answer, await read(answer.data));
      // Still inside the `try`: an error thrown by `done` would turn the finished result into a
      // failure.
      log.done?.(answer.data);
    } catch (error) {
      log.failed?.(error);
      failed(result, error, failure);
    }
    // Both outcomes return the same object, so callers tell them apart by `statusCode`, not with a
    // `catch`.
    return result;
  }
}
