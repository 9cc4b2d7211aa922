import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { inject } from '@/core/di/injector_provider';
import { strings } from '@/core/values/strings';
import { SearchFilter } from '@/provider/search_filter';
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
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { WidgetMaterialButton } from '@/app/ui/widgets/WidgetMaterialButton';
import { WidgetRadioGroup } from '@/app/ui/widgets/WidgetRadioGroup';
import { SearchViewModel } from './search_viewmodel';
import './search_screen.css';

const _gender = ['Male', 'Female'] as const;
const noTap = () => {};

/** The chosen gender lasts for the whole run and is no search criterion. */
let verticalGroupValue = 'Male';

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
                listItem={ages}
                value={shown(filter.ageFrom)}
                onChanged={(value) => (filter.ageFrom = value)}
              />
              <span className="search-age-to" style={kLabelSmallTextStyle}>
                To
              </span>
              <WidgetDropDownField
                hint="25"
                listItem={ages}
                value={shown(filter.ageTo)}
                onChanged={(value) => (filter.ageTo = value)}
              />
            </div>
          </Row>
          <Row label="Religion">
            <WidgetDropDownField
              hint="Any"
              listItem={getItemsReligionList(religions, noTap)}
              value={shown(filter.religion)}
              onChanged={(value) => {
                filter.religion = value;
                filter.setCommunity(value === 'Muslim');
              }}
            />
          </Row>
          {filter.isCommunityShown && (
            <Row label="Community">
              <WidgetDropDownField
                hint="Any"
                listItem={getItemsCommunityList(communities, noTap)}
                value={shown(filter.community)}
                onChanged={(value) => (filter.community = value)}
              />
            </Row>
          )}
          <Row label="Marital Status">
            <WidgetDropDownField
              hint="Any"
              listItem={getItemsMaritalList(maritalStatuses, noTap)}
              value={shown(filter.maritalStatus)}
              onChanged={(value) => {
                filter.maritalStatus = value;
                filter.setChildren(value !== strings.neverMarried);
              }}
            />
          </Row>
          {filter.isChildrenShow && (
            <Row label="Partner's Children">
              <WidgetDropDownField
                hint="Any"
                listItem={getItemsChildrenList(children, noTap)}
                value={shown(filter.children)}
                onChanged={(value) => (filter.children = value)}
              />
            </Row>
          )}
          <Row label="Country">
            <WidgetDropDownField
              hint="Any"
              listItem={countryItems}
              value={shown(filter.country)}
              onChanged={(value) => {
                filter.country = value;
                const pakistan = value === 'Pakistan';
                filter.setPakistan(pakistan);
                filter.setNotPakistan(!pakistan);
              }}
            />
          </Row>
          {filter.isPakistan && (
            <Row label="States (Pakistan only)">
              <WidgetDropDownField
                hint="Any"
                listItem={getItemsStatsList(states)}
                value={shown(filter.state)}
                onChanged={(value) => (filter.state = value)}
              />
            </Row>
          )}
          {filter.isNotPakistan && (
            <>
              <Row label="Residency Status">
                <WidgetDropDownField
                  hint="Any"
                  listItem={countryItems}
                  value={shown(filter.residencyStatus)}
                  onChanged={(value) => (filter.residencyStatus = value)}
                />
              </Row>
              <Row label="Nationality">
                <WidgetDropDownField
                  hint="Any"
                  listItem={countryItems}
                  value={shown(filter.nationality)}
                  onChanged={(value) => (filter.nationality = value)}
                />
              </Row>
            </>
          )}
          <div className="search-button">
            <WidgetMaterialButton text="Search" onPressed={() => navigator.pop()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
