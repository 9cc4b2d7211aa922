import { IonContent, IonPage } from '@ionic/react';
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
import { useLoadedList } from '@/app/ui/components/loaded_list';
import { useNavigator } from '@/app/ui/components/navigator';
import { WidgetAppBar } from '@/app/ui/widgets/WidgetAppBar';
import type { DropdownMenuItem } from '@/app/ui/widgets/DropdownMenuItem';
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetRadioGroup } from '@/app/ui/widgets/WidgetRadioGroup';
import { SearchViewModel } from './search_viewmodel';
import './search_screen.css';

const _gender = ['Male', 'Female'] as const;
const noTap = () => {};

/** The chosen gender lasts for the whole run and is no search criterion. */
let verticalGroupValue = 'Male';

/** One drop-down row: the criterion it writes, what else the choice sets, when it shows. */
interface Criterion {
  label: string;
  field: Exclude<SearchCriterion, 'ageFrom' | 'ageTo'>;
  items: DropdownMenuItem[];
  then?: (value: string) => void;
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
  const filter = useWatch(SearchFilter);
  const navigator = useNavigator();
  const [viewModel] = useState(() => inject(SearchViewModel));
  const [gender, setGender] = useState(verticalGroupValue);

  // Started side by side, in this order; each fills its own list.
  const countries = useLoadedList(() => viewModel.getCountries());
  const children = useLoadedList(() => viewModel.getHaveChildren());
  const maritalStatuses = useLoadedList(() => viewModel.getMaritalStatus());
  const religions = useLoadedList(() => viewModel.getReligions());
  const communities = useLoadedList(() => viewModel.getCommunities());
  const states = useLoadedList(() => viewModel.getCities());

  const ages = getItemsAge(noTap);
  const countryItems = getItemsCountriesList(countries, noTap);
  const criteria: Criterion[] = [
    {
      label: 'Religion',
      field: 'religion',
      items: getItemsReligionList(religions, noTap),
      then: (value) => filter.setCommunity(value === 'Muslim'),
    },
    {
      label: 'Community',
      field: 'community',
      items: getItemsCommunityList(communities, noTap),
      shownWhen: filter.isCommunityShown,
    },
    {
      label: 'Marital Status',
      field: 'maritalStatus',
      items: getItemsMaritalList(maritalStatuses, noTap),
      then: (value) => filter.setChildren(value !== strings.neverMarried),
    },
    {
      label: "Partner's Children",
      field: 'children',
      items: getItemsChildrenList(children, noTap),
      shownWhen: filter.isChildrenShow,
    },
    {
      label: 'Country',
      field: 'country',
      items: countryItems,
      then: (value) => {
        const pakistan = value === 'Pakistan';
        filter.setPakistan(pakistan);
        filter.setNotPakistan(!pakistan);
      },
    },
    {
      label: 'States (Pakistan only)',
      field: 'state',
      items: getItemsStatsList(states),
      shownWhen: filter.isPakistan,
    },
    // Residency is chosen among the country names.
    {
      label: 'Residency Status',
      field: 'residencyStatus',
      items: countryItems,
      shownWhen: filter.isNotPakistan,
    },
    {
      label: 'Nationality',
      field: 'nationality',
      items: countryItems,
      shownWhen: filter.isNotPakistan,
    },
  ];

  return (
    <IonPage className="search-screen">
      <WidgetAppBar title="Search" automaticallyImplyLeading={true} />
      <IonContent>
        <div className="search-column">
          <Row label="Gender">
            <WidgetRadioGroup
              aria-label="Gender"
              items={_gender}
              value={gender}
              onChanged={(value) => {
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
            .map(({ label, field, items, then }) => (
              <Row key={label} label={label}>
                <WidgetDropDownField
                  hint="Any"
                  label={label}
                  listItem={items}
                  value={shown(filter[field])}
                  onChanged={(value) => {
                    // Stored first: the flags' notification redraws with the new value.
                    filter.choose(field, value);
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
    </IonPage>
  );
}
