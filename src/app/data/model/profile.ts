/*
 * Turns the server's profile JSON into a Profile and back, driven by one table that maps each
 * member name to a kind of field. Reading goes through the table and assigns the result onto a new
 * instance; writing uses the same table, so both directions share names, kinds and order. Nested
 * records are read by their own classes. A member needs both an entry in the table and a property
 * of the same name in the class, because the assignment matches by name alone.
 */
import {
  field,
  readFields,
  writeFields,
  type JsonObject,
  type Reader,
} from '@/app/data/mappers/json';
import { BodyType } from './BodyType';
import { Cast } from './Cast';
import { Children } from './Children';
import { City } from './Cities';
import { Community } from './Community';
import { Complexion } from './Complexion';
import { Country } from './Country';
import { CreatedBy } from './CreatedBy';
import { EducationLevel } from './EducationLevel';
import { Height } from './Height';
import { Language } from './Language';
import { MaritalStatus } from './MaritalStatus';
import { PartnerProfile } from './PartnerProfile';
import { Pictures } from './Pictures';
import { Profession } from './Profession';
import { Religion } from './Religion';

/**
 * Describes the static side of a class: Religion itself, not an instance, can be passed, since its
 * fromJson is static.
 */
interface Readable<T> {
  fromJson: Reader<T>;
}
/**
 * The arrow calls fromJson as a method of cls, so a static reader that uses "this" still finds its
 * class; passing cls.fromJson bare would lose it. T must have toJson, so that what is read can
 * also be written.
 */
const entity = <T extends { toJson(): JsonObject }>(cls: Readable<T>) =>
  field.entity((json) => cls.fromJson(json));
/**
 * The same for arrays, where the class reader handles one element.
 */
const list = <T extends { toJson(): JsonObject }>(cls: Readable<T>) =>
  field.list((json) => cls.fromJson(json));

// In the order of the server's record; the reader takes and the writer emits them so.
const members = {
  id: field.int,
  userId: field.text,
  gender: field.text,
  age: field.int,
  displayName: field.text,
  maritalStatus: entity(MaritalStatus),
  hasChildren: field.untyped,
  numberOfChildren: field.untyped,
  hasDisability: field.bool,
  disabilityInfo: field.untyped,
  height: entity(Height),
  complexion: entity(Complexion),
  bodyType: entity(BodyType),
  profileCreatedBy: entity(CreatedBy),
  religion: entity(Religion),
  community: entity(Community),
  caste: entity(Cast),
  firstLanguage: entity(Language),
  secondLanguage: entity(Language),
  country: entity(Country),
  state: entity(City),
  city: entity(City),
  residentyStatus: entity(City),
  nationality: entity(Country),
  educationLevel: entity(EducationLevel),
  educationSubject: entity(EducationLevel),
  educationInfo: field.text,
  profession: entity(Profession),
  professionArea: entity(Profession),
  professionInfo: field.text,
  moreInfo: field.text,
  familyInfo: field.text,
  isPremiumMember: field.bool,
  membershipStartDate: field.untyped,
  membershipEndDate: field.untyped,
  enabled: field.bool,
  leadId: field.untyped,
  staffId: field.untyped,
  staffName: field.untyped,
  modifiedDate: field.untyped,
  userEnabled: field.bool,
  verified: field.bool,
  partnerProfile: entity(PartnerProfile),
  partnerCastes: list(Cast),
  partnerMaritalStatuses: list(MaritalStatus),
  partnerChildrens: list(Children),
  partnerCommunities: list(Community),
  partnerCountries: list(Country),
  partnerStates: list(City),
  partnerCities: list(City),
  // One entity, although the key is plural.
  partnerEducationLevels: entity(EducationLevel),
  partnerNationalities: list(Country),
  partnerResidencyStatuses: list(City),
  profileNotes: field.untyped,
  pictures: list(Pictures),
};

/** A whole marriage profile as the server hands it out. Untyped members are carried as sent. */
export class Profile {
  /** The id the profile selection and the "MyProfileId" header carry. */
  id: number | null = null;
  /**
   * In this and the members below, null stands for both "sent as null" and "not sent"; after a
   * read the two can't be told apart.
   */
  userId: string | null = null;
  gender: string | null = null;
  age: number | null = null;
  displayName: string | null = null;
  maritalStatus: MaritalStatus | null = null;
  /**
   * Nothing checks the shape of an untyped member, so code that uses one must narrow it first.
   */
  hasChildren: unknown = null;
  numberOfChildren: unknown = null;
  hasDisability: boolean | null = null;
  disabilityInfo: unknown = null;
  height: Height | null = null;
  complexion: Complexion | null = null;
  bodyType: BodyType | null = null;
  profileCreatedBy: CreatedBy | null = null;
  religion: Religion | null = null;
  community: Community | null = null;
  caste: Cast | null = null;
  firstLanguage: Language | null = null;
  secondLanguage: Language | null = null;
  country: Country | null = null;
  /**
   * States, cities and residency statuses share the City class, so the compiler won't notice when
   * one is assigned to another.
   */
  state: City | null = null;
  city: City | null = null;
  /**
   * The property name is also the JSON key, so renaming it would stop the server's value from
   * arriving here.
   */
  residentyStatus: City | null = null;
  nationality: Country | null = null;
  educationLevel: EducationLevel | null = null;
  educationSubject: EducationLevel | null = null;
  educationInfo: string | null = null;
  profession: Profession | null = null;
  professionArea: Profession | null = null;
  professionInfo: string | null = null;
  moreInfo: string | null = null;
  familyInfo: string | null = null;
  isPremiumMember: boolean | null = null;
  /**
   * Carried without parsing: "2020-01-01" is read and written as that same text.
   */
  membershipStartDate: unknown = null;
  membershipEndDate: unknown = null;
  enabled: boolean | null = null;
  leadId: unknown = null;
  staffId: unknown = null;
  staffName: unknown = null;
  modifiedDate: unknown = null;
  userEnabled: boolean | null = null;
  verified: boolean | null = null;
  partnerProfile: PartnerProfile | null = null;
  /**
   * For the partner lists null means not sent and [] means sent empty, so a loop over one has to
   * deal with null first.
   */
  partnerCastes: Cast[] | null = null;
  partnerMaritalStatuses: MaritalStatus[] | null = null;
  partnerChildrens: Children[] | null = null;
  partnerCommunities: Community[] | null = null;
  partnerCountries: Country[] | null = null;
  partnerStates: City[] | null = null;
  partnerCities: City[] | null = null;
  /** The partner's minimum education level. */
  partnerEducationLevels: EducationLevel | null = null;
  partnerNationalities: Country[] | null = null;
  partnerResidencyStatuses: City[] | null = null;
  profileNotes: unknown = null;
  /**
   * One malformed picture fails the read of the whole profile, not just of that picture.
   */
  pictures: Pictures[] | null = null;

  /**
   * Throws when a typed member has the wrong type, but accepts null and missing ones: { id: '41' }
   * fails with "expected an integer", while {} gives a profile whose members are all null. When
   * the read throws, the assignment never runs, so no half-filled profile is returned.
   */
  static fromJson(json: unknown): Profile {
    // Assigning onto a real instance keeps the class's methods; the plain record from readFields
    // alone would have no toJson.
    return Object.assign(new Profile(), readFields(members, json, 'Profile'));
  }

  /**
   * JSON.stringify calls a method of this name by itself, so a Profile can be passed to it
   * directly. Unset members are written as null and not left out.
   */
  toJson(): JsonObject {
    return writeFields(members, this);
  }
}
