import type { HttpResponse } from '@/app/domain/http_response';

/** The view models' only way to reference data. Every operation completes with an `HttpResponse`. */
export interface ILookUpRepository {
  // Served from the device's table once it holds the list.
  getCountries(): Promise<HttpResponse>;
  getCities(): Promise<HttpResponse>;
  getReligions(): Promise<HttpResponse>;
  getCommunities(): Promise<HttpResponse>;
  getMaritalStatus(): Promise<HttpResponse>;
  getHaveChildren(): Promise<HttpResponse>;
  heights(): Promise<HttpResponse>;
  complexions(): Promise<HttpResponse>;
  bodyTypes(): Promise<HttpResponse>;
  createdBy(): Promise<HttpResponse>;
  castes(): Promise<HttpResponse>;
  languages(): Promise<HttpResponse>;
  professions(): Promise<HttpResponse>;
  educationLevels(): Promise<HttpResponse>;
  // Asked of the server every time.
  getStatesByCountry(countryId: number): Promise<HttpResponse>;
  getCitiesByCountry(countryId: number): Promise<HttpResponse>;
  getCitiesByState(stateId: number): Promise<HttpResponse>;
  getResidencyStatus(): Promise<HttpResponse>;
  educationSubjects(): Promise<HttpResponse>;
  professionsAreas(): Promise<HttpResponse>;
  getContactUs(): Promise<HttpResponse>;
  getVersion(): Promise<HttpResponse>;
}
