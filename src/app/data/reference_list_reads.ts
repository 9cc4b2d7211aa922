import { listPayload } from '@/core/base/payload';
import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { LookupRepository } from './lookup.repository';
import type { City } from './model/Cities';
import type { EducationLevel } from './model/EducationLevel';
import type { Profession } from './model/Profession';
import { referenceLists, type EntityOf, type ReferenceTable } from './reference_lists';
import type { HttpResponse } from '@/app/domain/http_response';

/**
 * The view models whose screens offer reference lists (the profile wizard, my profile): each list
 * read once, here. A list comes as its answer's payload on any status, nothing when none came
 * (offline), and an error naming the list when the payload is a failure.
 */
export class ReferenceListsViewModel extends BaseViewModel {
  readonly lookupRepository: LookupRepository = inject(LookupRepository);

  /** A list kept on the device, named as its table's description names it. */
  private readonly kept =
    <T extends ReferenceTable>(
      table: T,
      ask: (lookup: LookupRepository) => Promise<HttpResponse>,
    ) =>
    async () =>
      listPayload<EntityOf<T>>(await ask(this.lookupRepository), referenceLists[table].noun);

  /** A list asked of the server each time. */
  private readonly asked = async <E>(answer: Promise<HttpResponse>, noun: string) =>
    listPayload<E>(await answer, noun);

  getCountries = this.kept('country', (lookup) => lookup.getCountries());
  getReligions = this.kept('religion', (lookup) => lookup.getReligions());
  getCommunities = this.kept('community', (lookup) => lookup.getCommunities());
  getCaste = this.kept('cast', (lookup) => lookup.castes());
  getLanguages = this.kept('language', (lookup) => lookup.languages());
  getMaritalStatus = this.kept('marital', (lookup) => lookup.getMaritalStatus());
  getHaveChildren = this.kept('children', (lookup) => lookup.getHaveChildren());
  getHeight = this.kept('height', (lookup) => lookup.heights());
  getComplexions = this.kept('complexion', (lookup) => lookup.complexions());
  getBodyTypes = this.kept('bodyType', (lookup) => lookup.bodyTypes());
  getCreatedBy = this.kept('createdBy', (lookup) => lookup.createdBy());
  getEducationLevel = this.kept('educationLevel', (lookup) => lookup.educationLevels());
  getProfession = this.kept('profession', (lookup) => lookup.professions());

  getStatesByCountry = (countryId: number) =>
    this.asked<City>(this.lookupRepository.getStatesByCountry(countryId), 'state');
  getCitiesByCountry = (countryId: number) =>
    this.asked<City>(this.lookupRepository.getCitiesByCountry(countryId), 'city');
  getCitiesByStates = (stateId: number) =>
    this.asked<City>(this.lookupRepository.getCitiesByState(stateId), 'city');
  getResidencyStatus = () =>
    this.asked<City>(this.lookupRepository.getResidencyStatus(), 'residency status');
  /** The education subject drop-down's choices. */
  getEducationSubjects = () =>
    this.asked<EducationLevel>(this.lookupRepository.educationSubjects(), 'education subject');
  /** The profession area drop-down's choices. */
  getProfessionAreas = () =>
    this.asked<Profession>(this.lookupRepository.professionsAreas(), 'profession area');
}
