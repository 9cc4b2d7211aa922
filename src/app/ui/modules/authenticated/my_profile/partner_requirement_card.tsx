/*
 * Draws the partner part of the profile form over one shared form object. A drop-down has two
 * outlets: the props from choiceOf carry the name picked in this edit, while the tapped entry's
 * own callback sends the value for the request through form.send. The two texts go through
 * form.write instead. Stored values appear only as hints, so a field nobody touches still shows
 * what was loaded.
 */
import { strings } from '@/core/values/strings';
import { getItemsAge, getItemsEducationList, getItemsReligionList } from '@/app/constants';
import { PartnerMultiSelects } from '@/app/ui/components/partner_requirement';
import { EditableChoice, EditableText, ProfileCard, ReadOnlyValue } from './profile_fields';
import { partnerGenderOf } from './profile_form';
import { choiceOf, useFormText, type CardProps } from './profile_sections';

/**
 * The loose comparison catches both null and undefined, so a missing age gives an empty hint,
 * while 27 gives "27 years".
 */
const yearsHint = (age: number | null | undefined) => (age == null ? '' : `${age} years`);

/** What the profile asks of a partner: ages, religion, the nine lists, education and two texts. */
export function PartnerRequirementCard({ profile, form, lists, isEnabled }: CardProps) {
  // Both controllers come from a hook, so these calls have to stay unconditional and in the same
  // order on every render.
  const disability = useFormText(form, () => form.text('partnerDisabilityInfo'));
  const more = useFormText(form, () => form.text('partnerInfo'));
  // Null when no profile is loaded or it has no partner part; both age hints are then empty.
  const partner = profile?.partnerProfile ?? null;
  // The ages are sent as the number itself, religion and education as the id of the tapped entry.
  // Where lists.field is spread, it comes after choiceOf and isEnabled, so a prop of the same name
  // in it would win.
  return (
    <ProfileCard title="Partner Requirement">
      <ReadOnlyValue label={'Partner Gender'} value={partnerGenderOf(profile?.gender)} />
      <EditableChoice
        label={strings.partnerMinAge}
        {...choiceOf(form, 'partnerMinAge')}
        hint={yearsHint(partner?.minAge)}
        isEnabled={isEnabled}
        items={getItemsAge((age) => form.send({ partnerMinAge: age }))}
      />
      <EditableChoice
        label={strings.partnerMaxAge}
        {...choiceOf(form, 'partnerMaxAge')}
        hint={yearsHint(partner?.maxAge)}
        isEnabled={isEnabled}
        items={getItemsAge((age) => form.send({ partnerMaxAge: age }))}
      />
      <EditableChoice
        label={strings.partnerReligion}
        {...choiceOf(form, 'partnerReligion')}
        hint={form.partnerReligion}
        isEnabled={isEnabled}
        {...lists.field('religions')}
        items={getItemsReligionList(lists.lists.religions, (religion) =>
          form.send({ partnerReligionId: religion.id }),
        )}
      />
      <PartnerMultiSelects
        choices={form}
        lists={lists.lists}
        look="profile"
        enabled={isEnabled}
        listField={lists.field}
      />
      <EditableChoice
        label={strings.partnerMinEducation}
        {...choiceOf(form, 'partnerMinEducation')}
        hint={profile?.partnerEducationLevels?.name}
        isEnabled={isEnabled}
        {...lists.field('educationLevels')}
        items={getItemsEducationList(lists.lists.educationLevels, (level) =>
          form.send({ partnerMinEducationLevelId: level.id }),
        )}
      />
      <EditableText
        label="Disability"
        hint="Partner Disability Information"
        controller={disability}
        isEnabled={isEnabled}
        onChanged={(text) => form.write('partnerDisabilityInfo', text)}
      />
      <EditableText
        label="More Information"
        hint="More Partner Information"
        controller={more}
        isEnabled={isEnabled}
        onChanged={(text) => form.write('partnerInfo', text)}
      />
    </ProfileCard>
  );
}
