/*
 * Draws the partner search form and writes what is chosen into the shared SearchFilter, which
 * outlives the screen and so fills the form again on the next opening. Choosing a religion,
 * marital status or country also sets flags on the filter, and these decide which dependent rows
 * are drawn. The entries come from six lists that load when the screen opens; a row names its list
 * by key, which also ties its drop-down to that list's reload. The gender alone is kept outside
 * the filter, in a module variable.
 */
import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import { SearchFilter, type SearchCriterion } from '@/provider/search_filter';
import { useWatch } from '@/provider/provider';
import {
  getItemsAge,
  getItemsChildrenList,
  getItemsCommunityList,
  getItemsCountriesList,
  getItemsMaritalList,
  getItemsReligionList,
  getItemsStatsList,
  kLabelSmallTextStyle,
} from '@/app/constants';
import { useLists } from '@/app/ui/components/loaded_list';
import { useNavigator } from '@/app/ui/components/navigator';
import { Scaffold, useScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import type { DropdownMenuItem } from '@/app/ui/widgets/DropdownMenuItem';
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetRadioGroup } from '@/app/ui/widgets/WidgetRadioGroup';
import { SearchViewModel } from './search_viewmodel';
import './search_screen.css';

const _gender = ['Male', 'Female'] as const;
/**
 * The item builders want a tap handler, but here the choice is taken by the drop-down's onChanged,
 * so they get one that does nothing.
 */
const noTap = () => {};

/** The chosen gender lasts for the whole run and is no search criterion. */
let verticalGroupValue = 'Male';

/** One drop-down row: the criterion it writes, what else the choice sets, when it shows. */
interface Criterion {
  /**
   * Row text, accessible name of the drop-down and React key in one, so it must be unique among
   * the criteria.
   */
  label: string;
  /**
   * The two ages are left out because they share one row, which is drawn by hand below.
   */
  field: Exclude<SearchCriterion, 'ageFrom' | 'ageTo'>;
  items: DropdownMenuItem[];
  /** The list its entries come from: a tap on it while empty loads it again. */
  list: 'countries' | 'children' | 'maritalStatuses' | 'religions' | 'communities' | 'states';
  /**
   * Runs after the value is stored, to set the flags that show or hide dependent rows.
   */
  then?: (value: string) => void;
  /**
   * Left out means shown: only an explicit false hides the row. Hiding does not clear the stored
   * value.
   */
  shownWhen?: boolean;
}

/** Only a set, non-empty choice shows; otherwise the hint does. */
const shown = (value: string | undefined) => (value ? value : undefined);

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="search-row">
      <div className="search-label" style={kLabelSmallTextStyle}>
        {label}
      </div>
      {children}
    </div>
  );
}

/** Collects the criteria of a partner search; nothing is sent, "Search" closes the screen. */
export function SearchScreen() {
  // Watched, not just read: a change of the filter redraws the form, and with it the set of rows.
  const filter = useWatch(SearchFilter);
  const navigator = useNavigator();
  const [viewModel] = useState(() => inject(SearchViewModel));
  // Starts from the gender chosen last time; the state is there to redraw, the module variable to
  // remember.
  const [gender, setGender] = useState(verticalGroupValue);
  const scaffoldKey = useScaffoldKey();

  // Started side by side, in this order; each fills its own list. A tap's reload that fails
  // too is said in the screen's snack bar.
  const { lists, field: listField } = useLists(
    {
      // Wrapped in arrows so that the methods run on the view model; passed bare, they would lose
      // `this` and with it the repository.
      countries: () => viewModel.getCountries(),
      children: () => viewModel.getHaveChildren(),
      maritalStatuses: () => viewModel.getMaritalStatus(),
      religions: () => viewModel.getReligions(),
      communities: () => viewModel.getCommunities(),
      // The keys differ from the method names here: the "states" list is what getCities() returns.
      states: () => viewModel.getCities(),
    },
    { scaffoldKey },
  );
  const { countries, children, maritalStatuses, religions, communities, states } = lists;

  const ages = getItemsAge(noTap);
  // Built once per drawing and shared by the country, residency and nationality rows.
  const countryItems = getItemsCountriesList(countries, noTap);
  // Rebuilt on each drawing, so entries and flags are current. The order here is the order on
  // screen, which puts a dependent row after the one that governs it.
  const criteria: Criterion[] = [
    {
      label: 'Religion',
      field: 'religion',
      list: 'religions',
      items: getItemsReligionList(religions, noTap),
      // "Muslim" shows the Community row and any other religion hides it, by comparison with the
      // name the list carries.
      then: (value) => filter.setCommunity(value === 'Muslim'),
    },
    {
      label: 'Community',
      field: 'community',
      list: 'communities',
      items: getItemsCommunityList(communities, noTap),
      shownWhen: filter.isCommunityShown,
    },
    {
      label: 'Marital Status',
      field: 'maritalStatus',
      list: 'maritalStatuses',
      items: getItemsMaritalList(maritalStatuses, noTap),
      // Every status but "never married" asks about children: "Divorced" shows the row.
      then: (value) => filter.setChildren(value !== strings.neverMarried),
    },
    {
      label: "Partner's Children",
      field: 'children',
      list: 'children',
      items: getItemsChildrenList(children, noTap),
      shownWhen: filter.isChildrenShow,
    },
    {
      label: 'Country',
      field: 'country',
      list: 'countries',
      items: countryItems,
      // Two flags, because there are three cases. Before any country is chosen neither is set and
      // no dependent row shows; "Pakistan" gives true and false, "Canada" false and true.
      then: (value) => {
        const pakistan = value === 'Pakistan';
        filter.setPakistan(pakistan);
        filter.setNotPakistan(!pakistan);
      },
    },
    {
      label: 'States (Pakistan only)',
      field: 'state',
      list: 'states',
      items: getItemsStatsList(states),
      shownWhen: filter.isPakistan,
    },
    // Residency is chosen among the country names.
    {
      label: 'Residency Status',
      field: 'residencyStatus',
      list: 'countries',
      items: countryItems,
      shownWhen: filter.isNotPakistan,
    },
    {
      label: 'Nationality',
      field: 'nationality',
      list: 'countries',
      items: countryItems,
      shownWhen: filter.isNotPakistan,
    },
  ];

  return (
    <Scaffold scaffoldKey={scaffoldKey} className="search-screen">
      <WidgetAppBar title="Search" automaticallyImplyLeading={true} />
      <IonContent>
        <div className="search-column">
          <Row label="Gender">
            <WidgetRadioGroup
              aria-label="Gender"
              items={_gender}
              value={gender}
              onChanged={(value) => {
                // Both are needed: the variable for the next opening, the state to redraw this
                // one.
                verticalGroupValue = value;
                setGender(value);
              }}
            />
          </Row>
          <Row label="Age">
            <div className="search-age-range">
              <WidgetDropDownField
                hint="18"
                label="Age"
                listItem={ages}
                value={shown(filter.ageFrom)}
                onChanged={(value) => filter.choose('ageFrom', value)}
              />
              <span className="search-age-to" style={kLabelSmallTextStyle}>
                To
              </span>
              <WidgetDropDownField
                hint="25"
                label="To"
                listItem={ages}
                value={shown(filter.ageTo)}
                onChanged={(value) => filter.choose('ageTo', value)}
              />
            </div>
          </Row>
          {criteria
            .filter((criterion) => criterion.shownWhen !== false)
            .map(({ label, field, items, list, then }) => (
              <Row key={label} label={label}>
                <WidgetDropDownField
                  hint="Any"
                  label={label}
                  listItem={items}
                  {...listField(list)}
                  value={shown(filter[field])}
                  onChanged={(value) => {
                    // Stored first: the flags' notification redraws with the new value.
                    filter.choose(field, value);
                    // Rows without a follow-up, such as Nationality, leave the flags as they are.
                    then?.(value);
                  }}
                />
              </Row>
            ))}
          <div className="search-button">
            <WidgetMaterialButton text="Search" onPressed={() => navigator.pop()} />
          </div>
        </div>
      </IonContent>
    </Scaffold>
  );
}
