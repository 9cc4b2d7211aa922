import { useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { useLists } from '@/app/ui/components/loaded_list';
import { kPartnerPlacesCountryId } from '@/app/ui/components/partner_requirement';
import type { ScreenActionRunner } from '@/app/ui/components/screen_action';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { PartnerRequirementCard } from './partner_requirement_card';
import { PictureStrip } from './picture_strip';
import type { ProfileDraft } from './profile_draft';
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
  /** The edit of the loaded profile (of none while it loads); the screen's save sends it. */
  draft: ProfileDraft;
  /** The screen's one action runner: picture picks and deletions run there. */
  run: ScreenActionRunner['run'];
  /** Where the strip reports a failed deletion, and a list that a tap could not load either. */
  scaffoldKey: ScaffoldKey;
}

/**
 * The body of the my-profile screen: seven cards and the picture strip, drawn from the screen's
 * draft (which its owner watches). It sends nothing itself: every edit and added picture goes into
 * the draft.
 */
export function UserProfileDetail({ isEnabled, draft, run, scaffoldKey }: UserProfileDetailProps) {
  const [viewModel] = useState(() => inject(ProfileViewModel));
  const lists = useProfileLists(viewModel, scaffoldKey);
  const profile = draft.profile;
  const cards = { profile, form: draft, lists, isEnabled };
  return (
    <div className="user-profile-detail">
      <BasicInformationCard profile={profile} form={draft} />
      <ReligionAndCommunityCard profile={profile} />
      <CountryAndLocationCard profile={profile} />
      <EducationAndProfessionCard {...cards} />
      <TextCard title="Family Information" member="familyInfo" form={draft} isEnabled={isEnabled} />
      <TextCard title="More Information" member="moreInfo" form={draft} isEnabled={isEnabled} />
      <PartnerRequirementCard {...cards} />
      <PictureStrip
        isEnabled={isEnabled}
        profileId={profile?.id ?? null}
        draft={draft}
        viewModel={viewModel}
        run={run}
        scaffoldKey={scaffoldKey}
      />
    </div>
  );
}
