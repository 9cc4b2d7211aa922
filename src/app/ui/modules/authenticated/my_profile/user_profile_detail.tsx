import { useLayoutEffect, useRef, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { useNotifier } from '@/provider/provider';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import type {
  PictureFile,
  UploadProfilePicture,
} from '@/app/data/dto/request/UploadProfilePicture';
import type { Pictures } from '@/app/data/model/Pictures';
import type { Profile } from '@/app/data/model/profile';
import { useLists } from '@/app/ui/components/loaded_list';
import { kPartnerPlacesCountryId } from '@/app/ui/components/partner_requirement';
import type { ScreenActionRunner } from '@/app/ui/components/screen_action';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { PartnerRequirementCard } from './partner_requirement_card';
import { PictureStrip } from './picture_strip';
import { stripPictures } from './profile_form';
import { ProfileFormModel } from './profile_form_model';
import {
  BasicInformationCard,
  CountryAndLocationCard,
  EducationAndProfessionCard,
  ReligionAndCommunityCard,
  TextCard,
} from './profile_sections';
import { ProfileViewModel } from './profile_viewmodel';

/** The form's reference lists: the eleven of the cards and the two the education card also needs. */
function useProfileLists(viewModel: ProfileViewModel, scaffoldKey: ScaffoldKey) {
  return useLists(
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
}

export type ProfileLists = ReturnType<typeof useProfileLists>;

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
  /** Where the strip reports a failed deletion, and a list that a tap could not load either. */
  scaffoldKey: ScaffoldKey;
}

/**
 * The body of the my-profile screen: seven cards and the picture strip, over one form model that is
 * seeded from each profile received. It sends nothing itself: every edit goes through the model
 * into the screen's request, and the added pictures into its upload record.
 */
export function UserProfileDetail({
  isEnabled,
  profile,
  editProfileRequest,
  uploadPicture,
  run,
  scaffoldKey,
}: UserProfileDetailProps) {
  const [viewModel] = useState(() => inject(ProfileViewModel));
  const [form] = useState(() => new ProfileFormModel(editProfileRequest));
  useNotifier(form);
  const lists = useProfileLists(viewModel, scaffoldKey);
  const [listPictures, setListPictures] = useState<readonly Pictures[]>([]);
  const [added] = useState(() => new WeakMap<Pictures, PictureFile>());

  // Set-up, once per profile received: later renders keep the edits.
  const setUpFor = useRef<Profile | null>(null);
  useLayoutEffect(() => {
    if (!profile || setUpFor.current === profile) return;
    setUpFor.current = profile;
    form.setUp(profile);
    setListPictures(stripPictures(profile));
  }, [profile, form]);

  const cards = { profile, form, lists, isEnabled };
  return (
    <div className="user-profile-detail">
      <BasicInformationCard profile={profile} form={form} />
      <ReligionAndCommunityCard profile={profile} />
      <CountryAndLocationCard profile={profile} />
      <EducationAndProfessionCard {...cards} />
      <TextCard title="Family Information" member="familyInfo" form={form} isEnabled={isEnabled} />
      <TextCard title="More Information" member="moreInfo" form={form} isEnabled={isEnabled} />
      <PartnerRequirementCard {...cards} />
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
