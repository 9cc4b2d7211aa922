/*
 * Draws the cards of the profile form from two sources: the loaded profile for values that are
 * only shown, and the draft for those that can be edited. A text field takes its first text from
 * the draft through `useFormText` and reports typing with `form.write`. A choice reads its name
 * from the draft through `choiceOf`, reports a new name with `form.pick`, and has list items whose
 * callbacks hand the id to `form.send`. The cards keep no edit of their own, so what is to be
 * saved has to reach the draft through these calls.
 */
import { useLayoutEffect, useRef } from 'react';
import { strings } from '@/core/values/strings';
import { getItemsEducationList, getItemsProfession } from '@/app/constants';
import type { Profile } from '@/app/data/model/profile';
import {
  useTextEditingController,
  type TextEditingController,
} from '@/app/ui/widgets/TextEditingController';
import { EditableChoice, EditableText, ProfileCard, ReadOnlyValue } from './profile_fields';
import { asText, showsProfessionDetails } from './profile_form';
import type { ProfileChoice, ProfileDraft } from './profile_draft';
import type { ProfileLists } from './user_profile_detail';

/** What every card of the form is drawn from. */
export interface CardProps {
  /** Absent while the screen is still loading it. */
  profile: Profile | null;
  /** The edit's owner: what the fields show and what they write. */
  form: ProfileDraft;
  /**
   * `lists.lists` holds the entries offered, while `lists.field(name)` gives further props that
   * are spread into the choice for that list.
   */
  lists: ProfileLists;
  /** Edit mode: the editable fields work only then. */
  isEnabled: boolean;
}

/**
 * A text field's controller, given the draft's text anew for each new draft (a profile loaded);
 * what is typed in between stays.
 */
export function useFormText(
  form: ProfileDraft,
  read: () => string | null | undefined,
): TextEditingController {
  const controller = useTextEditingController();
  // The draft whose text the controller last took. It is a ref, so noting it causes no further
  // render, and it starts as null so that the first draft is always taken.
  const seeded = useRef<ProfileDraft | null>(null);
  // Runs after every render, since `read` is a new function each time and could not serve as a
  // dependency; the identity check makes it do nothing until another draft comes. As a layout
  // effect it sets the text before the browser paints, so the old text does not flash up.
  useLayoutEffect(() => {
    if (seeded.current === form) return;
    seeded.current = form;
    // A missing text becomes an empty string, which also clears what the previous draft had left
    // in the field.
    controller.text = read() ?? '';
  });
  return controller;
}

/** An editable choice's value and report, held by the form: none chosen shows the stored value. */
export const choiceOf = (form: ProfileDraft, field: ProfileChoice) => ({
  value: form.chosenName(field),
  // Only the name goes this way. The id travels separately, through the callback given with the
  // list's items, so a new choice field needs both.
  onChanged: (name: string) => form.pick(field, name),
});

/** The stored disability information, shown as the label and hint of an empty, locked field. */
function DisabilityInfo({ text }: { text: string }) {
  // Nothing is ever written to this controller, so the field stays empty and the label and hint
  // carry the information.
  const empty = useTextEditingController();
  return <EditableText label={text} hint={text} controller={empty} isEnabled={false} />;
}

/**
 * Takes no `isEnabled`, because nothing here can be edited. Age has three cases: no profile gives
 * an empty string, a profile without an age gives a single space, and an age of 0 still shows "0",
 * as only null and undefined count as missing.
 */
export function BasicInformationCard({ profile, form }: Pick<CardProps, 'profile' | 'form'>) {
  const name = useFormText(form, () => form.displayName);
  return (
    <ProfileCard title="Basic Information">
      <EditableText label="Username" hint="Enter Username" controller={name} isEnabled={false} />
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
  );
}

export function ReligionAndCommunityCard({ profile }: Pick<CardProps, 'profile'>) {
  return (
    <ProfileCard title="Religion & Community">
      <ReadOnlyValue label={strings.religion} value={profile?.religion?.name} />
      <ReadOnlyValue label={strings.community} value={profile?.community?.name} />
      <ReadOnlyValue label={strings.caste} value={profile?.caste?.name} />
      <ReadOnlyValue label={strings.first_language} value={profile?.firstLanguage?.name} />
      <ReadOnlyValue label={strings.second_language} value={profile?.secondLanguage?.name} />
    </ProfileCard>
  );
}

export function CountryAndLocationCard({ profile }: Pick<CardProps, 'profile'>) {
  return (
    <ProfileCard title="Country & Location">
      <ReadOnlyValue label={strings.country} value={profile?.country?.name} />
      <ReadOnlyValue label={strings.state} value={profile?.state?.name} />
      <ReadOnlyValue label={strings.city} value={profile?.city?.name} />
      <ReadOnlyValue label={strings.residency_status} value={profile?.residentyStatus?.name} />
      <ReadOnlyValue label={strings.nationality} value={profile?.nationality?.name} />
    </ProfileCard>
  );
}

/**
 * Both text controllers are made on every render, even when the profession fields are not drawn,
 * because hooks must run in the same order each time. Whether those fields appear is decided from
 * the loaded profile, not from the draft. The props of `lists.field` are spread after `hint` and
 * `isEnabled`, so one of the same name would win over them.
 */
export function EducationAndProfessionCard({ profile, form, lists, isEnabled }: CardProps) {
  const education = useFormText(form, () => form.text('educationInfo'));
  const profession = useFormText(form, () => form.text('professionInfo'));
  return (
    <ProfileCard title="Education & Profession">
      <EditableChoice
        label={strings.educationLevel}
        {...choiceOf(form, 'educationLevel')}
        hint={profile?.educationLevel?.name}
        isEnabled={isEnabled}
        {...lists.field('educationLevels')}
        items={getItemsEducationList(lists.lists.educationLevels, (level) =>
          form.send({ educationLevelId: level.id }),
        )}
      />
      <EditableChoice
        label={strings.educationSubject}
        {...choiceOf(form, 'educationSubject')}
        hint={profile?.educationSubject?.name}
        isEnabled={isEnabled}
        {...lists.field('educationSubjects')}
        items={getItemsEducationList(lists.lists.educationSubjects, (subject) =>
          form.send({ educationSubjectId: subject.id }),
        )}
      />
      <EditableText
        label="Education Details"
        // Not the stored text: a field emptied would still show it, as if it were kept.
        hint="Education Details"
        controller={education}
        isEnabled={isEnabled}
        onChanged={(text) => form.write('educationInfo', text)}
      />
      <EditableChoice
        label={strings.profession}
        {...choiceOf(form, 'profession')}
        hint={profile?.profession?.name}
        isEnabled={isEnabled}
        {...lists.field('professions')}
        items={getItemsProfession(lists.lists.professions, (choice) =>
          form.send({ professionId: choice.id }),
        )}
      />
      {showsProfessionDetails(profile) && (
        <>
          <EditableChoice
            label={strings.professionArea}
            {...choiceOf(form, 'professionArea')}
            hint={profile?.professionArea?.name}
            isEnabled={isEnabled}
            {...lists.field('professionAreas')}
            items={getItemsProfession(lists.lists.professionAreas, (area) =>
              form.send({ professionAreaId: area.id }),
            )}
          />
          <EditableText
            label="Profession"
            hint="Profession"
            controller={profession}
            isEnabled={isEnabled}
            onChanged={(text) => form.write('professionInfo', text)}
          />
        </>
      )}
    </ProfileCard>
  );
}

/** "Family Information" and "More Information": one text each. */
export function TextCard({
  title,
  member,
  form,
  isEnabled,
}: Pick<CardProps, 'form' | 'isEnabled'> & {
  title: 'Family Information' | 'More Information';
  /**
   * The draft's key, used for both reading and writing. The types do not tie it to `title`, so the
   * caller must pair the two.
   */
  member: 'familyInfo' | 'moreInfo';
}) {
  // The text is read again only for a new draft. If `member` changed on a mounted card with the
  // same draft, the old text would stay while typing went to the new key.
  const text = useFormText(form, () => form.text(member));
  return (
    <ProfileCard title={title}>
      <EditableText
        label={title}
        hint={title}
        controller={text}
        isEnabled={isEnabled}
        onChanged={(typed) => form.write(member, typed)}
      />
    </ProfileCard>
  );
}
