import { inject } from '@/core/di/injector_provider';
import { HttpResponse } from '@/app/domain/http_response';
import type { ILookUpRepository } from '@/app/domain/repositories/lookup.repository';
import { Country } from './model/Country';
import { whenOnline } from './online';
import { referenceLists, type ReferenceList } from './reference_lists';
import { BodyTypeDAO } from './sources/local/daos/bodyType.dao';
import { CastDAO } from './sources/local/daos/cast.dao';
import { ChildrenDAO } from './sources/local/daos/children.dao';
import { CityDAO } from './sources/local/daos/city.dao';
import { CommunityDAO } from './sources/local/daos/community.dao';
import { ComplexionDAO } from './sources/local/daos/complexion.dao';
import { CountryDAO } from './sources/local/daos/country.dao';
import { CreatedByDAO } from './sources/local/daos/createdBy.dao';
import { EducationLevelDAO } from './sources/local/daos/EducationLevel.dao';
import { HeightDAO } from './sources/local/daos/height.dao';
import { LanguageDAO } from './sources/local/daos/language.dao';
import { MaritalStatusDAO } from './sources/local/daos/marital.dao';
import { ProfessionDAO } from './sources/local/daos/profession.dao';
import { ReligionDAO } from './sources/local/daos/religion.dao';
import { fillTable, FillStillRunning, kFillWaitMs } from './sources/local/table_fills';
import { LookupService } from './sources/remote/lookup.service';

/** How long the first screen's list waits for the device's database before asking the server. */
export const kStartWaitMs = 500;

/** Reference lists: cached ones from their table first, the others from the server. */
export class LookupRepository implements ILookUpRepository {
  lookupService: LookupService = inject(LookupService);
  /** How long a call waits behind another's fill of the same table before it gives up. */
  fillWaitMs = kFillWaitMs;
  /** How long the first screen's list waits for the database before it asks the server directly. */
  startWaitMs = kStartWaitMs;

  /**
   * The first screen's list. Should the device's database not answer within `startWaitMs` (a
   * browser's first start is still downloading its engine), the server is asked directly and its
   * list served; once the database answers, the table is filled with that same list (asked again
   * only when the direct ask brought none), so it lands there even if the device went offline.
   */
  getCountries(): Promise<HttpResponse> {
    const read = () => new CountryDAO().getTodos();
    const reading = read();
    let direct: Promise<Country[] | undefined> | undefined;
    const usual = this.cached(
      referenceLists.country,
      read,
      () => this.lookupService.getCountries(),
      reading,
      () => direct && this.writeCountries(direct),
    );
    return this.unlessSlowToRead(reading, usual, () => {
      const asked = this.askServer(() => this.lookupService.getCountriesUnsaved(), false);
      // The rows to write are copied before anyone holds the served list.
      direct = asked.then(
        (answer) =>
          hasList(answer)
            ? Country.fromJsonList(answer.response.map((c) => (c as Country).toJson()))
            : undefined,
        () => undefined,
      );
      return asked;
    });
  }

  /** Writes the countries the server gave directly; undefined when it gave none. */
  private async writeCountries(
    fetched: Promise<Country[] | undefined>,
  ): Promise<HttpResponse | undefined> {
    const list = await fetched;
    if (!list) return undefined;
    await new CountryDAO()
      .insertCountryList(list)
      .catch((error: unknown) =>
        console.error(
          `Saving ${referenceLists.country.path} on the device failed: ${String(error)}`,
        ),
      );
    return served(list);
  }

  /**
   * The countries for a second ask while the first one is still under way (stalled): from the table
   * when it has rows, otherwise from the server directly instead of behind that first ask's fill,
   * which still fills the table if it ever answers.
   */
  async getCountriesAgain(): Promise<HttpResponse> {
    const rows = await new CountryDAO().getTodos();
    if (rows.length > 0) return served(rows);
    return this.askServer(() => this.lookupService.getCountriesUnsaved(), false);
  }

  /** The states of the country with id 1. */
  getCities(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.city,
      () => new CityDAO().getTodos(),
      () => this.lookupService.getCities(1),
    );
  }

  getReligions(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.religion,
      () => new ReligionDAO().getReligions(),
      () => this.lookupService.getReligions(),
    );
  }

  getCommunities(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.community,
      () => new CommunityDAO().getCommunities(),
      () => this.lookupService.getCommunities(),
    );
  }

  getMaritalStatus(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.marital,
      () => new MaritalStatusDAO().getMaritalStatuses(),
      () => this.lookupService.getMaritalStatus(),
    );
  }

  getHaveChildren(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.children,
      () => new ChildrenDAO().getChildrens(),
      () => this.lookupService.getChildrens(),
    );
  }

  heights(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.height,
      () => new HeightDAO().getHeightes(),
      () => this.lookupService.getHeights(),
    );
  }

  complexions(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.complexion,
      () => new ComplexionDAO().getComplexiones(),
      () => this.lookupService.getComplexion(),
    );
  }

  bodyTypes(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.bodyType,
      () => new BodyTypeDAO().getBodyTypes(),
      () => this.lookupService.getBodyTypes(),
    );
  }

  createdBy(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.createdBy,
      () => new CreatedByDAO().getCreatedBys(),
      () => this.lookupService.getCreatedBy(),
    );
  }

  castes(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.cast,
      () => new CastDAO().getCastes(),
      () => this.lookupService.getCastes(),
    );
  }

  languages(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.language,
      () => new LanguageDAO().getLanguages(),
      () => this.lookupService.getLanguage(),
    );
  }

  professions(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.profession,
      () => new ProfessionDAO().getProfessions(),
      () => this.lookupService.getProfessions(),
    );
  }

  educationLevels(): Promise<HttpResponse> {
    return this.cached(
      referenceLists.educationLevel,
      () => new EducationLevelDAO().getEducationLeveles(),
      () => this.lookupService.getEducationLevels(),
    );
  }

  getStatesByCountry(countryId: number): Promise<HttpResponse> {
    return this.onlineOnly(() => this.lookupService.getStatesByCountry(countryId));
  }

  getCitiesByCountry(countryId: number): Promise<HttpResponse> {
    return this.onlineOnly(() => this.lookupService.getCitiesByCountry(countryId));
  }

  getCitiesByState(stateId: number): Promise<HttpResponse> {
    return this.onlineOnly(() => this.lookupService.getCitiesByState(stateId));
  }

  getResidencyStatus(): Promise<HttpResponse> {
    return this.onlineOnly(() => this.lookupService.getResidencyStatus());
  }

  educationSubjects(): Promise<HttpResponse> {
    return this.onlineOnly(() => this.lookupService.getEducationSubjects(), true);
  }

  professionsAreas(): Promise<HttpResponse> {
    return this.onlineOnly(() => this.lookupService.getProfessionAreas());
  }

  getContactUs(): Promise<HttpResponse> {
    return this.onlineOnly(() => this.lookupService.getContactUs());
  }

  getVersion(): Promise<HttpResponse> {
    return this.onlineOnly(() => this.lookupService.getVersion());
  }

  /** A list kept in its table (see `referenceLists`). */
  private cached<E>(
    list: ReferenceList<E>,
    read: () => Promise<E[]>,
    fetch: () => Promise<HttpResponse>,
    firstRead: Promise<E[]> = read(),
    fetched?: () => Promise<HttpResponse | undefined> | undefined,
  ): Promise<HttpResponse> {
    return this.tableFirst(
      list.entity.tableName,
      read,
      fetch,
      list.logAfterService,
      firstRead,
      fetched,
    );
  }

  /**
   * Serves the table when it holds rows. Otherwise one caller at a time fills it: a caller that
   * waited for another's fill finds the rows and asks nobody. A list `fetched` by other means
   * is written instead of asking the server.
   */
  private async tableFirst(
    table: string,
    read: () => Promise<unknown[]>,
    fetch: () => Promise<HttpResponse>,
    logResult: boolean,
    firstRead: Promise<unknown[]>,
    fetched?: () => Promise<HttpResponse | undefined> | undefined,
  ): Promise<HttpResponse> {
    const cached = await firstRead;
    if (cached.length > 0) return served(cached);
    try {
      return await fillTable(
        table,
        async () => {
          const filled = await read();
          if (filled.length > 0) return served(filled);
          return (await fetched?.()) ?? this.askServer(fetch, logResult);
        },
        this.fillWaitMs,
      );
    } catch (error) {
      // Behind a stalled fill: this caller gets a failure now and may ask again later.
      if (error instanceof FillStillRunning) return stillLoading(error);
      throw error;
    }
  }

  /**
   * `usual`, unless the table's first read takes longer than `startWaitMs`: then also `direct`,
   * whose list is served if it comes first. `usual` goes on and fills the table.
   */
  private async unlessSlowToRead(
    reading: Promise<unknown>,
    usual: Promise<HttpResponse>,
    direct: () => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slow = await Promise.race([
      reading.then(
        () => false,
        () => false,
      ),
      new Promise<boolean>(
        (resolve) => (timer = setTimeout(() => resolve(true), this.startWaitMs)),
      ),
    ]);
    clearTimeout(timer);
    if (!slow) return usual;
    // Whichever comes first; the other one's failure then concerns nobody.
    usual.catch(() => undefined);
    const asked = direct().then(
      (answer) => (hasList(answer) ? answer : usual),
      () => usual,
    );
    return Promise.race([usual, asked]);
  }

  private onlineOnly(fetch: () => Promise<HttpResponse>, log = false): Promise<HttpResponse> {
    return log ? this.askServer(fetch, true) : whenOnline(fetch);
  }

  private askServer(fetch: () => Promise<HttpResponse>, logResult: boolean): Promise<HttpResponse> {
    return whenOnline(async () => {
      const result = await fetch();
      if (logResult) console.log("After service : Instance of 'HttpResponse'");
      return result;
    }, 'Device Online');
  }
}

function stillLoading(error: FillStillRunning): HttpResponse {
  const result = new HttpResponse();
  result.statusCode = 500;
  result.response = error;
  result.message = error.message;
  return result;
}

function hasList(answer: HttpResponse): answer is HttpResponse & { response: unknown[] } {
  return answer.statusCode === 200 && Array.isArray(answer.response);
}

function served(list: unknown[]): HttpResponse {
  const result = new HttpResponse();
  result.statusCode = 200;
  result.response = list;
  return result;
}
