/*
 * Renders the religion and location step over the shared answers object, which holds the choices
 * and the flags for the optional fields. A drop-down writes in two parts: the callback given to
 * its items stores the id, and onChanged stores the name. For country and state, onChanged then
 * reads the stored id back to load the dependent lists, so the id has to be written first. Place
 * lists come in by two ways: an effect restores them on entry without touching the answers, and a
 * choice replaces them and picks anew.
 */
import { useEffect, useState } from 'react';
import { inject } from '@/core/di/injector_provider';
import { loadedLater, useLists } from '@/app/ui/components/loaded_list';
import { strings } from '@/core/values/strings';
import {
  getItemsCasteList,
  getItemsCityStateList,
  getItemsCommunityList,
  getItemsCountriesList,
  getItemsLanguageList,
  getItemsReligionList,
} from '@/app/constants';
import type { City } from '@/app/data/model/Cities';
import { Form } from '@/app/ui/widgets/Form';
import { WidgetTextUnderLine } from '@/app/ui/widgets/WidgetTextUnderLine';
import type { StepProps } from './basic_info_screen';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import { AnswerDropDown, requiredAnswer, WizardColumn } from './wizard_fields';

/**
 * Step 2: religion, community, caste, languages, and the place: a country choice loads its states
 * and cities and picks the first of each; a state choice narrows the cities and picks the first.
 */
export function ReligionAndCommunity({
  createProfileProvider: answers,
  formKey,
  scaffoldKey,
}: StepProps) {
  // Looked up once per mount. The effect below depends on this reference, so keeping it stable
  // avoids a needless second run.
  const [viewModel] = useState(() => inject(CreateProfileViewModel));
  // One loaded list can serve two fields: the languages feed both language fields, and the
  // countries also feed the nationality. States and cities have no loader here, as their requests
  // need an id.
  const { lists, load, empty, field } = useLists(
    {
      religions: () => viewModel.getReligions(),
      communities: () => viewModel.getCommunities(),
      castes: () => viewModel.getCaste(),
      languages: () => viewModel.getLanguages(),
      countries: () => viewModel.getCountries(),
      residencyStatuses: () => viewModel.getResidencyStatus(),
      states: loadedLater<City>(),
      cities: loadedLater<City>(),
    },
    { scaffoldKey },
  );

  // No follow-up is passed to these loads, so the held choices stand: with country 1 and state 2
  // held, the states of 1 and the cities of 2 are fetched and Sindh stays chosen.
  useEffect(() => {
    // On entry the held country's states and the held state's cities come back, unchosen.
    if (answers.countryId != null) {
      // A local constant keeps the null check valid inside the loader, which runs as a closure,
      // and ties that loader to this country even if the answers change later.
      const countryId = answers.countryId;
      void load('states', () => viewModel.getStatesByCountry(countryId));
      if (answers.stateId != null) {
        const stateId = answers.stateId;
        // Asks by state and not by country, so the returned list may lack a city that was picked
        // from the country's full list; the answer itself is not changed.
        void load('cities', () => viewModel.getCitiesByStates(stateId));
      }
    }
  }, [answers, load, viewModel]);

  // A chain load first drops the held choice of the list it replaces: a state or city of the
  // country before is never kept, also when the new list does not come. Its first entry is
  // chosen when the list comes, also by a tap's reload of it.
  const getStatesByCountryList = (countryId: number) => {
    // Entries of the former country must not remain selectable while the new request is under way.
    empty('states');
    // Name and id are cleared as a pair, before the request starts, so neither half of the old
    // state can remain if the load fails.
    answers.update({ state: null, stateId: null });
    // A newer load of the same list overtakes this one: with Pakistan and then Canada chosen
    // quickly, a late Punjab is dropped and Ontario stays.
    void load('states', () => viewModel.getStatesByCountry(countryId), {
      then: (states) => {
        const first = states[0];
        // An empty list has no first entry, and the state then keeps the nulls written above. For
        // Pakistan the first entry is Punjab with id 1.
        if (first) answers.update({ state: first.name, stateId: first.id });
      },
    });
  };

  // Starts beside the states request without waiting for a first state, so the cities are those of
  // the whole country: Karachi is offered even while Punjab is the chosen state.
  const getCitiesByCountryList = (countryId: number) =>
    loadCities(() => viewModel.getCitiesByCountry(countryId));

  // Fills the same list as the country's request and so replaces it: Sindh (2) leaves Karachi,
  // Hyderabad and Sukkur.
  const getCitiesByState = (stateId: number) =>
    loadCities(() => viewModel.getCitiesByStates(stateId));

  // Common path of both city requests, which differ only in the loader. It is defined after the
  // two functions that use it; that works because they are called from events, when the render has
  // already initialised it.
  const loadCities = (loader: () => Promise<City[] | undefined>) => {
    empty('cities');
    // Runs for a state choice as well, so a city picked under the former state is given up at once
    // and the field is unanswered until the list comes.
    answers.update({ city: null, cityId: null });
    void load('cities', loader, {
      then: (cities) => {
        const first = cities[0];
        // Name and id are taken from the same entry, such as Lahore with 101; with no entry both
        // stay null and the required check on the city fails.
        if (first) answers.update({ city: first.name, cityId: first.id });
      },
    });
  };

  return (
    <Form formKey={formKey}>
      <WizardColumn>
        <WidgetTextUnderLine text={strings.religion_community} />
        <AnswerDropDown
          caption={strings.religion}
          {...field('religions')}
          items={getItemsReligionList(lists.religions, (e) => answers.update({ religionId: e.id }))}
          value={answers.religion}
          onChanged={(name) => {
            answers.update({ religion: name });
            // With the flag off, the community field and its required check leave the form, but
            // the community answer is kept: Shia is still held after a change to Hindu.
            answers.isShowCommunity(name === strings.muslim);
          }}
          validator={() => requiredAnswer(answers.religion)}
        />
        {answers.showCommunity && (
          <AnswerDropDown
            caption={strings.community}
            {...field('communities')}
            items={getItemsCommunityList(lists.communities, (e) =>
              answers.update({ communityId: e.id }),
            )}
            value={answers.community}
            onChanged={(name) => answers.update({ community: name })}
            validator={() => requiredAnswer(answers.community)}
          />
        )}
        <AnswerDropDown
          caption={strings.caste}
          {...field('castes')}
          items={getItemsCasteList(lists.castes, (e) => answers.update({ casteId: e.id }))}
          value={answers.cast}
          onChanged={(name) => answers.update({ cast: name })}
          validator={() => requiredAnswer(answers.cast)}
        />
        <AnswerDropDown
          caption={strings.first_language}
          {...field('languages')}
          items={getItemsLanguageList(lists.languages, (e) =>
            answers.update({ firstLanguageId: e.id }),
          )}
          value={answers.firstLanguage}
          onChanged={(name) => answers.update({ firstLanguage: name })}
          validator={() => requiredAnswer(answers.firstLanguage)}
        />
        <AnswerDropDown
          caption={strings.second_language}
          {...field('languages')}
          items={getItemsLanguageList(lists.languages, (e) =>
            answers.update({ secondLanguageId: e.id }),
          )}
          value={answers.secondLanguage}
          onChanged={(name) => answers.update({ secondLanguage: name })}
          validator={() => requiredAnswer(answers.secondLanguage)}
        />
        <WidgetTextUnderLine text={strings.country_location} />
        <AnswerDropDown
          caption={strings.country}
          {...field('countries')}
          items={getItemsCountriesList(lists.countries, (e) => answers.update({ countryId: e.id }))}
          value={answers.country}
          onChanged={(name) => {
            // Only the field depends on Pakistan. The states are loaded for other countries too,
            // so Canada holds Ontario (31) without showing it.
            answers.isShowState(name === strings.pakistan);
            // Holds the new id only because the entry's own callback has stored it by now. Were
            // the order reversed, the places of the former country would be loaded.
            const countryId = answers.countryId;
            if (countryId != null) {
              getStatesByCountryList(countryId);
              getCitiesByCountryList(countryId);
            }
            // The chain above clears state and city but not the country, so the name is stored
            // also when there was no id to load by.
            answers.update({ country: name });
          }}
          validator={() => requiredAnswer(answers.country)}
        />
        {answers.showState && (
          <AnswerDropDown
            caption={strings.state}
            {...field('states')}
            items={getItemsCityStateList(lists.states, (e) => answers.update({ stateId: e.id }))}
            value={answers.state}
            onChanged={(name) => {
              // Relies on the same order as the country: the chosen entry has already written its
              // id, and this reads it back.
              const stateId = answers.stateId;
              // Clears the city and requests those of this state; the state's own name and id are
              // not touched, so storing the name afterwards is enough.
              if (stateId != null) getCitiesByState(stateId);
              answers.update({ state: name });
            }}
            validator={() => requiredAnswer(answers.state)}
          />
        )}
        <AnswerDropDown
          caption={strings.city}
          {...field('cities')}
          items={getItemsCityStateList(lists.cities, (e) => answers.update({ cityId: e.id }))}
          value={answers.city}
          onChanged={(name) => answers.update({ city: name })}
          validator={() => requiredAnswer(answers.city)}
        />
        <AnswerDropDown
          caption={strings.residency_status}
          {...field('residencyStatuses')}
          items={getItemsCityStateList(lists.residencyStatuses, (e) =>
            answers.update({ residentyStatusId: e.id }),
          )}
          value={answers.residencyStatus}
          onChanged={(name) => answers.update({ residencyStatus: name })}
          validator={() => requiredAnswer(answers.residencyStatus)}
        />
        <AnswerDropDown
          caption={strings.nationality}
          {...field('countries')}
          items={getItemsCountriesList(lists.countries, (e) =>
            answers.update({ nationalityId: e.id }),
          )}
          value={answers.nationality}
          onChanged={(name) => answers.update({ nationality: name })}
          validator={() => requiredAnswer(answers.nationality)}
        />
      </WizardColumn>
    </Form>
  );
}
