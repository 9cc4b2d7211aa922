import { useLayoutEffect, useRef, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import { useNotifier } from '@/provider/provider';
import {
  getItemsAge,
  getItemsEducationList,
  getItemsProfession,
  getItemsReligionList,
} from '@/app/constants';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import type {
  PictureFile,
  UploadProfilePicture,
} from '@/app/data/dto/request/UploadProfilePicture';
import type { Pictures } from '@/app/data/model/Pictures';
import type { Profile } from '@/app/data/model/profile';
import { useLists } from '@/app/ui/components/loaded_list';
import { PartnerMultiSelects } from '@/app/ui/components/partner_requirement';
import type { ScreenActionRunner } from '@/app/ui/components/screen_action';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { useTextEditingController } from '@/app/ui/widgets/TextEditingController';
import { PictureStrip } from './picture_strip';
import { EditableChoice, EditableText, ProfileCard, ReadOnlyValue } from './profile_fields';
import { asText, partnerGenderOf, showsProfessionDetails, stripPictures } from './profile_form';
import { ProfileFormModel, type ProfileChoice } from './profile_form_model';
import { ProfileViewModel } from './profile_viewmodel';

/** Partner states and cities are always those of this country. */
const kPartnerPlacesCountryId = 1;

const yearsHint = (age: number | null | undefined) => (age == null ? '' : `${age} years`);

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
 * every edit goes through its form model into the screen's request, and into the upload record.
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
  const [form] = useState(() => new ProfileFormModel(request));
  useNotifier(form);
  // A field without a name chosen in this edit shows the stored value.
  const choice = (field: ProfileChoice) => ({
    value: form.chosenName(field),
    onChanged: (name: string) => form.pick(field, name),
  });

  const nameController = useTextEditingController();
  const professionController = useTextEditingController();
  const educationController = useTextEditingController();
  const familyController = useTextEditingController();
  const moreController = useTextEditingController();
  const partnerMoreController = useTextEditingController();
  const partnerDisabilityController = useTextEditingController();

  // The eleven lists of the cards and the two the education cards also need, all at once.
  const { lists, field } = useLists(
    {
      religions: () => viewModel.getReligions(),
      educationLevels: () => viewModel.getEducationLevel(),
      countries: () => viewModel.getCountries(),
      professions: () => viewModel.getProfession(),
      communities: () => viewModel.getCommunities(),
      maritalStatuses: () => viewModel.getMaritalStatus(),
      children: () => viewModel.getHaveChildren(),
      castes: () => viewModel.getCaste(),
      residencyStatuses: () => viewModel.getResidencyStatus(),
      cities: () => viewModel.getCitiesByCountry(kPartnerPlacesCountryId),
      states: () => viewModel.getStatesByCountry(kPartnerPlacesCountryId),
      educationSubjects: () => viewModel.getEducationSubjects(),
      professionAreas: () => viewModel.getProfessionAreas(),
    },
    { scaffoldKey },
  );

  // Set-up, once per profile received: later renders keep the edits.
  const setUpFor = useRef<Profile | null>(null);
  useLayoutEffect(() => {
    if (!profile || setUpFor.current === profile) return;
    setUpFor.current = profile;
    form.setUp(profile);
    const partner = profile.partnerProfile;
    nameController.text = profile.displayName ?? '';
    professionController.text = profile.professionInfo ?? '';
    educationController.text = profile.educationInfo ?? '';
    familyController.text = profile.familyInfo ?? '';
    moreController.text = profile.moreInfo ?? '';
    partnerMoreController.text = asText(partner?.partnerInfo) ?? '';
    partnerDisabilityController.text = asText(partner?.disabilityInfo) ?? '';
    setListPictures(stripPictures(profile));
  }, [
    profile,
    form,
    nameController,
    professionController,
    educationController,
    familyController,
    moreController,
    partnerMoreController,
    partnerDisabilityController,
  ]);

  const partner = profile?.partnerProfile ?? null;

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
          {...field('educationLevels')}
          items={getItemsEducationList(lists.educationLevels, (level) =>
            form.send({ educationLevelId: level.id }),
          )}
        />
        <EditableChoice
          label={strings.educationSubject}
          {...choice('educationSubject')}
          hint={profile?.educationSubject?.name}
          isEnabled={isEnabled}
          {...field('educationSubjects')}
          items={getItemsEducationList(lists.educationSubjects, (subject) =>
            form.send({ educationSubjectId: subject.id }),
          )}
        />
        <EditableText
          label="Education Details"
          hint={profile?.educationInfo ?? ''}
          controller={educationController}
          isEnabled={isEnabled}
          onChanged={(text) => form.write('educationInfo', text)}
        />
        <EditableChoice
          label={strings.profession}
          {...choice('profession')}
          hint={profile?.profession?.name}
          isEnabled={isEnabled}
          {...field('professions')}
          items={getItemsProfession(lists.professions, (profession) =>
            form.send({ professionId: profession.id }),
          )}
        />
        {showsProfessionDetails(profile) && (
          <>
            <EditableChoice
              label={strings.professionArea}
              {...choice('professionArea')}
              hint={profile?.professionArea?.name}
              isEnabled={isEnabled}
              {...field('professionAreas')}
              items={getItemsProfession(lists.professionAreas, (area) =>
                form.send({ professionAreaId: area.id }),
              )}
            />
            <EditableText
              label="Profession"
              hint={profile?.professionInfo ?? ''}
              controller={professionController}
              isEnabled={isEnabled}
              onChanged={(text) => form.write('professionInfo', text)}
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
          onChanged={(text) => form.write('familyInfo', text)}
        />
      </ProfileCard>

      <ProfileCard title="More Information">
        <EditableText
          label="More Information"
          hint="More Information"
          controller={moreController}
          isEnabled={isEnabled}
          onChanged={(text) => form.write('moreInfo', text)}
        />
      </ProfileCard>

      <ProfileCard title="Partner Requirement">
        <ReadOnlyValue label={'Partner Gender'} value={partnerGenderOf(profile?.gender)} />
        <EditableChoice
          label={strings.partnerMinAge}
          {...choice('partnerMinAge')}
          hint={yearsHint(partner?.minAge)}
          isEnabled={isEnabled}
          items={getItemsAge((age) => form.send({ partnerMinAge: age }))}
        />
        <EditableChoice
          label={strings.partnerMaxAge}
          {...choice('partnerMaxAge')}
          hint={yearsHint(partner?.maxAge)}
          isEnabled={isEnabled}
          items={getItemsAge((age) => form.send({ partnerMaxAge: age }))}
        />
        <EditableChoice
          label={strings.partnerReligion}
          {...choice('partnerReligion')}
          hint={form.partnerReligion}
          isEnabled={isEnabled}
          {...field('religions')}
          items={getItemsReligionList(lists.religions, (religion) =>
            form.send({ partnerReligionId: religion.id }),
          )}
        />
        <PartnerMultiSelects choices={form} lists={lists} look="profile" enabled={isEnabled} />
        <EditableChoice
          label={strings.partnerMinEducation}
          {...choice('partnerMinEducation')}
          hint={profile?.partnerEducationLevels?.name}
          isEnabled={isEnabled}
          {...field('educationLevels')}
          items={getItemsEducationList(lists.educationLevels, (level) =>
            form.send({ partnerMinEducationLevelId: level.id }),
          )}
        />
        <EditableText
          label="Disability"
          hint="Partner Disability Information"
          controller={partnerDisabilityController}
          isEnabled={isEnabled}
          onChanged={(text) => form.write('partnerDisabilityInfo', text)}
        />
        <EditableText
          label="More Information"
          hint="More Partner Information"
          controller={partnerMoreController}
          isEnabled={isEnabled}
          onChanged={(text) => form.write('partnerInfo', text)}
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
