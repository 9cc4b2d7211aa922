import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { useLists } from '@/app/ui/components/loaded_list';
import { strings } from '@/core/values/strings';
import {
  getItemsAge,
  getItemsEducationList,
  getItemsProfession,
  getItemsReligionList,
  kLabelSmallTextStyle,
  kMultiSelectedDropDownUnderStyle,
} from '@/app/constants';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import type {
  PictureFile,
  UploadProfilePicture,
} from '@/app/data/dto/request/UploadProfilePicture';
import { MultiSelectItem } from '@/app/data/model/MultiSelectItem';
import type { Pictures } from '@/app/data/model/Pictures';
import type { Profile } from '@/app/data/model/profile';
import type { ScreenActionRunner } from '@/app/ui/components/screen_action';
import { useFormFieldKey, type FormFieldKey } from '@/app/ui/widgets/Form';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { MultiSelectBottomSheetField } from '@/app/ui/widgets/WidgetMultiSelectBottomSheetField';
import { PictureStrip } from './picture_strip';
import { EditableChoice, EditableText, ProfileCard, ReadOnlyValue } from './profile_fields';
import {
  asText,
  fillEditRequest,
  partnerGenderOf,
  partnerSummary,
  showsPartnerChildren,
  showsPartnerCommunities,
  showsProfessionDetails,
  stripPictures,
} from './profile_form';
import { ProfileViewModel } from './profile_viewmodel';

/** Partner states and cities are always those of this country. */
const kPartnerPlacesCountryId = 1;

type Entity = { id: number | null; name: string | null };

const itemsOf = <E extends Entity>(list: readonly E[]) =>
  list.map((entry) => new MultiSelectItem(entry, entry.name ?? ''));

const yearsHint = (age: number | null | undefined) => (age == null ? '' : `${age} years`);

const kSummaryGrey = '#9e9e9e';
const kSelectedStyle = { ...kLabelSmallTextStyle, fontWeight: 700 };

export interface UserProfileDetailProps {
  /** Edit mode: the editable cards, the add tile and the remove buttons work only then. */
  isEnabled: boolean;
  /** Absent while the screen is still loading it. */
  profile: Profile | null;
  /** Filled once per profile, then edited here; the screen sends it. */
  editProfileRequest: EditProfileRequest;
  /** Collects the pictures added in the strip. */
  uploadPicture: UploadProfilePicture;
  /** The screen's one action runner: picture picks and deletions run there. */
  run: ScreenActionRunner['run'];
  /** Where the strip reports a failed deletion. */
  scaffoldKey: ScaffoldKey;
}

/**
 * The body of the my-profile screen: seven cards and the picture strip. It sends nothing itself:
 * every edit goes into the screen's request and upload record (and the partner lists into the
 * in-memory profile, whose lists the partner card shows).
 */
export function UserProfileDetail({
  isEnabled,
  profile,
  editProfileRequest: request,
  uploadPicture,
  run,
  scaffoldKey,
}: UserProfileDetailProps) {
  const [viewModel] = useState(() => inject(ProfileViewModel));
  const [listPictures, setListPictures] = useState<readonly Pictures[]>([]);
  const [added] = useState(() => new WeakMap<Pictures, PictureFile>());
  const [partnerReligionName, setPartnerReligionName] = useState<string | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The names chosen in this edit, by field; a field without one shows the stored value.
  const [chosen, setChosen] = useState<Readonly<Record<string, string>>>({});
  const choice = (field: string) => ({
    value: chosen[field],
    onChanged: (name: string) => setChosen((current) => ({ ...current, [field]: name })),
  });

  const nameController = useTextEditingController();
  const professionController = useTextEditingController();
  const educationController = useTextEditingController();
  const familyController = useTextEditingController();
  const moreController = useTextEditingController();
  const partnerMoreController = useTextEditingController();
  const partnerDisabilityController = useTextEditingController();

  const communityKey = useFormFieldKey();
  const childrenKey = useFormFieldKey();
  const maritalStatusKey = useFormFieldKey();
  const residencyStatusKey = useFormFieldKey();
  const stateKey = useFormFieldKey();
  const cityKey = useFormFieldKey();
  const castesKey = useFormFieldKey();
  const countryKey = useFormFieldKey();
  const nationalityKey = useFormFieldKey();

  // The eleven lists of the cards and the two the education cards also need, all at once.
  const { lists, field } = useLists(
    {
      religionList: () => viewModel.getReligions(),
      educationList: () => viewModel.getEducationLevel(),
      countryList: () => viewModel.getCountries(),
      professionList: () => viewModel.getProfession(),
      communityList: () => viewModel.getCommunities(),
      maritalStatusList: () => viewModel.getMaritalStatus(),
      childrenList: () => viewModel.getHaveChildren(),
      castesList: () => viewModel.getCaste(),
      residencyStatusList: () => viewModel.getResidencyStatus(),
      cityList: () => viewModel.getCitiesByCountry(kPartnerPlacesCountryId),
      stateList: () => viewModel.getStatesByCountry(kPartnerPlacesCountryId),
      educationSubjectList: () => viewModel.getEducationSubjects(),
      professionAreaList: () => viewModel.getProfessionAreas(),
    },
    { scaffoldKey },
  );

  // Set-up, once per profile received: later renders keep the edits.
  const setUpFor = useRef<Profile | null>(null);
  useLayoutEffect(() => {
    if (!profile || setUpFor.current === profile) return;
    setUpFor.current = profile;
    fillEditRequest(request, profile);
    const partner = profile.partnerProfile;
    nameController.text = profile.displayName ?? '';
    professionController.text = profile.professionInfo ?? '';
    educationController.text = profile.educationInfo ?? '';
    familyController.text = profile.familyInfo ?? '';
    moreController.text = profile.moreInfo ?? '';
    partnerMoreController.text = asText(partner?.partnerInfo) ?? '';
    partnerDisabilityController.text = asText(partner?.disabilityInfo) ?? '';
    setListPictures(stripPictures(profile));
    setPartnerReligionName(partner?.religion?.name ?? null);
    setChosen({});
  }, [
    profile,
    request,
    nameController,
    professionController,
    educationController,
    familyController,
    moreController,
    partnerMoreController,
    partnerDisabilityController,
  ]);

  const items = useMemo(
    () => ({
      communityItems: itemsOf(lists.communityList),
      childrenItems: itemsOf(lists.childrenList),
      maritalStatusItems: itemsOf(lists.maritalStatusList),
      castesItems: itemsOf(lists.castesList),
      residencyStatusItems: itemsOf(lists.residencyStatusList),
      stateItems: itemsOf(lists.stateList),
      cityItems: itemsOf(lists.cityList),
      countryItems: itemsOf(lists.countryList),
    }),
    [lists],
  );

  const partner = profile?.partnerProfile ?? null;
  const write = (member: keyof EditProfileRequest) => (text: string) => {
    (request as unknown as Record<string, unknown>)[member] = text;
  };

  /** A partner multi-select: its summary, its sheet and what a confirm writes. */
  const partnerList = <E extends Entity>(
    title: string,
    list: readonly E[] | null | undefined,
    options: readonly MultiSelectItem<E>[],
    fieldKey: FormFieldKey,
    confirm: (values: E[], ids: number[]) => void,
  ) => {
    const summary = partnerSummary(list);
    return (
      <MultiSelectBottomSheetField<E>
        items={options}
        buttonText={
          <span
            style={{ ...kLabelSmallTextStyle, ...(summary.isAny ? { color: kSummaryGrey } : {}) }}
          >
            {summary.text}
          </span>
        }
        title={title}
        fieldKey={fieldKey}
        enabled={isEnabled}
        searchable={true}
        initialChildSize={0.7}
        maxChildSize={0.95}
        decoration={kMultiSelectedDropDownUnderStyle}
        itemsTextStyle={kLabelSmallTextStyle}
        selectedItemsTextStyle={kSelectedStyle}
        validator={(values) =>
          values !== undefined && values.length === 0 ? strings.fieldRequired : null
        }
        onConfirm={(values) => {
          const chosen = [...values];
          confirm(
            chosen,
            chosen.map((value) => value.id).filter((id): id is number => id !== null),
          );
          rebuild();
          void fieldKey.validate();
        }}
      />
    );
  };

  return (
    <div className="user-profile-detail">
      <ProfileCard title="Basic Information">
        <EditableText
          label="Username"
          hint="Enter Username"
          controller={nameController}
          isEnabled={false}
          onChanged={() => {}}
        />
        <ReadOnlyValue label={strings.gender} value={profile?.gender} />
        <ReadOnlyValue
          label={'Age'}
          value={profile ? (profile.age == null ? ' ' : String(profile.age)) : ''}
        />
        <ReadOnlyValue label={strings.height} value={profile?.height?.name} />
        <ReadOnlyValue label={strings.maritalStatus} value={profile?.maritalStatus?.name} />
        <ReadOnlyValue label={strings.bodyType} value={profile?.bodyType?.name} />
        <DisabilityInfo text={asText(profile?.disabilityInfo) ?? ''} />
        <ReadOnlyValue label={strings.createdBy} value={profile?.profileCreatedBy?.name} />
      </ProfileCard>

      <ProfileCard title="Religion & Community">
        <ReadOnlyValue label={strings.religion} value={profile?.religion?.name} />
        <ReadOnlyValue label={strings.community} value={profile?.community?.name} />
        <ReadOnlyValue label={strings.caste} value={profile?.caste?.name} />
        <ReadOnlyValue label={strings.first_language} value={profile?.firstLanguage?.name} />
        <ReadOnlyValue label={strings.second_language} value={profile?.secondLanguage?.name} />
      </ProfileCard>

      <ProfileCard title="Country & Location">
        <ReadOnlyValue label={strings.country} value={profile?.country?.name} />
        <ReadOnlyValue label={strings.state} value={profile?.state?.name} />
        <ReadOnlyValue label={strings.city} value={profile?.city?.name} />
        <ReadOnlyValue label={strings.residency_status} value={profile?.residentyStatus?.name} />
        <ReadOnlyValue label={strings.nationality} value={profile?.nationality?.name} />
      </ProfileCard>

      <ProfileCard title="Education & Profession">
        <EditableChoice
          label={strings.educationLevel}
          {...choice('educationLevel')}
          hint={profile?.educationLevel?.name}
          isEnabled={isEnabled}
          {...field('educationList')}
          items={getItemsEducationList(lists.educationList, (level) => {
            request.educationLevelId = level.id;
          })}
        />
        <EditableChoice
          label={strings.educationSubject}
          {...choice('educationSubject')}
          hint={profile?.educationSubject?.name}
          isEnabled={isEnabled}
          {...field('educationSubjectList')}
          items={getItemsEducationList(lists.educationSubjectList, (subject) => {
            request.educationSubjectId = subject.id;
          })}
        />
        <EditableText
          label="Education Details"
          hint={profile?.educationInfo ?? ''}
          controller={educationController}
          isEnabled={isEnabled}
          onChanged={write('educationInfo')}
        />
        <EditableChoice
          label={strings.profession}
          {...choice('profession')}
          hint={profile?.profession?.name}
          isEnabled={isEnabled}
          {...field('professionList')}
          items={getItemsProfession(lists.professionList, (profession) => {
            request.professionId = profession.id;
          })}
        />
        {showsProfessionDetails(profile) && (
          <>
            <EditableChoice
              label={strings.professionArea}
              {...choice('professionArea')}
              hint={profile?.professionArea?.name}
              isEnabled={isEnabled}
              {...field('professionAreaList')}
              items={getItemsProfession(lists.professionAreaList, (area) => {
                request.professionAreaId = area.id;
              })}
            />
            <EditableText
              label="Profession"
              hint={profile?.professionInfo ?? ''}
              controller={professionController}
              isEnabled={isEnabled}
              onChanged={write('professionInfo')}
            />
          </>
        )}
      </ProfileCard>

      <ProfileCard title="Family Information">
        <EditableText
          label="Family Information"
          hint="Family Information"
          controller={familyController}
          isEnabled={isEnabled}
          onChanged={write('familyInfo')}
        />
      </ProfileCard>

      <ProfileCard title="More Information">
        <EditableText
          label="More Information"
          hint="More Information"
          controller={moreController}
          isEnabled={isEnabled}
          onChanged={write('moreInfo')}
        />
      </ProfileCard>

      <ProfileCard title="Partner Requirement">
        <ReadOnlyValue label={'Partner Gender'} value={partnerGenderOf(profile?.gender)} />
        <EditableChoice
          label={strings.partnerMinAge}
          {...choice('partnerMinAge')}
          hint={yearsHint(partner?.minAge)}
          isEnabled={isEnabled}
          items={getItemsAge((age) => {
            request.partnerMinAge = age;
          })}
        />
        <EditableChoice
          label={strings.partnerMaxAge}
          {...choice('partnerMaxAge')}
          hint={yearsHint(partner?.maxAge)}
          isEnabled={isEnabled}
          items={getItemsAge((age) => {
            request.partnerMaxAge = age;
          })}
        />
        <EditableChoice
          label={strings.partnerReligion}
          {...choice('partnerReligion')}
          hint={partnerReligionName}
          isEnabled={isEnabled}
          {...field('religionList')}
          items={getItemsReligionList(lists.religionList, (religion) => {
            request.partnerReligionId = religion.id;
            if (partner?.religion) partner.religion.name = religion.name;
            setPartnerReligionName(religion.name);
          })}
        />
        {showsPartnerCommunities(partnerReligionName) &&
          partnerList(
            'Communities',
            profile?.partnerCommunities,
            items.communityItems,
            communityKey,
            (values, ids) => {
              if (profile) profile.partnerCommunities = values;
              request.partnerCommunityIds = ids;
            },
          )}
        {partnerList('Castes', profile?.partnerCastes, items.castesItems, castesKey, (v, ids) => {
          if (profile) profile.partnerCastes = v;
          request.partnerCasteIds = ids;
        })}
        {partnerList(
          'Marital Status',
          profile?.partnerMaritalStatuses,
          items.maritalStatusItems,
          maritalStatusKey,
          (values, ids) => {
            if (profile) profile.partnerMaritalStatuses = values;
            request.partnerMaritalStatusIds = ids;
          },
        )}
        {showsPartnerChildren(profile) &&
          partnerList(
            'Children',
            profile?.partnerChildrens,
            items.childrenItems,
            childrenKey,
            (values, ids) => {
              if (profile) profile.partnerChildrens = values;
              request.partnerChildrenIds = ids;
            },
          )}
        {partnerList(
          'Countries',
          profile?.partnerCountries,
          items.countryItems,
          countryKey,
          (values, ids) => {
            if (profile) profile.partnerCountries = values;
            request.partnerCountryIds = ids;
          },
        )}
        {partnerList('States', profile?.partnerStates, items.stateItems, stateKey, (v, ids) => {
          if (profile) profile.partnerStates = v;
          request.partnerStateIds = ids;
        })}
        {partnerList('City', profile?.partnerCities, items.cityItems, cityKey, (v, ids) => {
          if (profile) profile.partnerCities = v;
          request.partnerCityIds = ids;
        })}
        {partnerList(
          'Nationalities',
          profile?.partnerNationalities,
          items.countryItems,
          nationalityKey,
          (values, ids) => {
            if (profile) profile.partnerNationalities = values;
            request.partnerNationalityIds = ids;
          },
        )}
        {partnerList(
          'Residency Statuses',
          profile?.partnerResidencyStatuses,
          items.residencyStatusItems,
          residencyStatusKey,
          (values, ids) => {
            if (profile) profile.partnerResidencyStatuses = values;
            request.partnerResidencyStatusIds = ids;
          },
        )}
        <EditableChoice
          label={strings.partnerMinEducation}
          {...choice('partnerMinEducation')}
          hint={profile?.partnerEducationLevels?.name}
          isEnabled={isEnabled}
          {...field('educationList')}
          items={getItemsEducationList(lists.educationList, (level) => {
            request.partnerMinEducationLevelId = level.id;
          })}
        />
        <EditableText
          label="Disability"
          hint="Partner Disability Information"
          controller={partnerDisabilityController}
          isEnabled={isEnabled}
          onChanged={write('partnerDisabilityInfo')}
        />
        <EditableText
          label="More Information"
          hint="More Partner Information"
          controller={partnerMoreController}
          isEnabled={isEnabled}
          onChanged={write('partnerInfo')}
        />
      </ProfileCard>

      <PictureStrip
        isEnabled={isEnabled}
        profileId={profile?.id ?? null}
        listPictures={listPictures}
        setListPictures={setListPictures}
        added={added}
        uploadPicture={uploadPicture}
        viewModel={viewModel}
        run={run}
        scaffoldKey={scaffoldKey}
      />
    </div>
  );
}

/** The stored disability information, shown as the label and hint of an empty, locked field. */
function DisabilityInfo({ text }: { text: string }) {
  const empty = useTextEditingController();
  return (
    <EditableText
      label={text}
      hint={text}
      controller={empty}
      isEnabled={false}
      onChanged={() => {}}
    />
  );
}
