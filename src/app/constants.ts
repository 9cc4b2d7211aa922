import type { CSSProperties } from 'react';
import type { DropdownMenuItem } from './ui/widgets/DropdownMenuItem';
import { Notifications } from './data/model/Notifications';
import type { Country } from './data/model/Country';

/** A text style sets only a colour and a size; everything else comes from the surrounding text. */
export type TextStyle = Readonly<Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>>;

/** A frame drawn around a control (its border, corners and fill). */
export type BoxDecoration = Readonly<CSSProperties>;

const black87 = '#000000dd';

export const kLabelSmallTextStyle: TextStyle = Object.freeze({ color: black87, fontSize: 12 });
export const kLabelBelowMediumTextStyle: TextStyle = Object.freeze({
  color: black87,
  fontSize: 14,
});
export const kLabelMediumTextStyle: TextStyle = Object.freeze({ color: black87, fontSize: 18 });
export const kLabelLargeTextStyle: TextStyle = Object.freeze({ color: black87, fontSize: 24 });
export const kLabelExtraLargeTextStyle: TextStyle = Object.freeze({ color: black87, fontSize: 30 });

/** Only a bottom line, so that a multi-select field looks like the underlined drop-downs beside it. */
export const kMultiSelectedDropDownUnderStyle: BoxDecoration = Object.freeze({
  border: 'none',
  borderBottom: '1px solid #e0e0e0',
  borderRadius: 0,
  background: 'none',
});

/** The shared e-mail pattern, exactly as the forms have always used it. */
export const emailPattern = "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+";

/**
 * Searched for anywhere in the value, so only the start is anchored and whatever follows the
 * letters after the dot is not examined. No global flag: `test` must not keep state between calls.
 */
export const emailValidator = new RegExp(emailPattern);

export const kSettingList: readonly string[] = Object.freeze([
  'Profile',
  'Select Profile',
  'Create Another profile',
  'Change Password',
  'Notifications',
  'Payment',
  'Logout',
  'Contact Us',
]);

/** The settings labels; "Select Profile" only for an account with more than one profile. */
export function getSettingOptions(showSelect: boolean): string[] {
  return kSettingList.filter((label) => showSelect || label !== 'Select Profile');
}

// Drop-down item builders. Every call builds fresh items.

/** Any reference entity: what the builders need of it is its name. */
export interface NamedEntity {
  readonly name?: string | null;
}

function namedItems<E extends NamedEntity>(
  list: readonly E[],
  onSelect?: (entity: E) => void,
): DropdownMenuItem[] {
  return list.map((entity) => {
    // A nameless entity still gets an entry rather than breaking the whole menu.
    const name = entity.name ?? '';
    return {
      value: name,
      label: name,
      onTap: onSelect ? () => onSelect(entity) : undefined,
    };
  });
}

type ItemsBuilder = <E extends NamedEntity>(
  list: readonly E[],
  onSelect: (entity: E) => void,
) => DropdownMenuItem[];

export const getItemsCountriesList: ItemsBuilder = namedItems;
export const getItemsCityStateList: ItemsBuilder = namedItems;
export const getItemsReligionList: ItemsBuilder = namedItems;
export const getItemsCommunityList: ItemsBuilder = namedItems;
export const getItemsCasteList: ItemsBuilder = namedItems;
export const getItemsLanguageList: ItemsBuilder = namedItems;
export const getItemsMaritalList: ItemsBuilder = namedItems;
export const getItemsChildrenList: ItemsBuilder = namedItems;
export const getItemsHeightList: ItemsBuilder = namedItems;
export const getItemsComplexionList: ItemsBuilder = namedItems;
export const getItemsBodyTypeList: ItemsBuilder = namedItems;
export const getItemsCreatedByList: ItemsBuilder = namedItems;
export const getItemsEducationList: ItemsBuilder = namedItems;
export const getItemsProfession: ItemsBuilder = namedItems;

/** The default dialling country, found whatever its capitals. */
export function defaultCountry(countries: readonly Country[]): Country | undefined {
  return countries.find((country) => country.name?.toLowerCase() === 'pakistan');
}

/** States for the search screen: no tap action. */
export function getItemsStatsList<E extends NamedEntity>(list: readonly E[]): DropdownMenuItem[] {
  return namedItems(list);
}

function fixedItems(texts: readonly string[]): () => DropdownMenuItem[] {
  return () => texts.map((text) => ({ value: text, label: text }));
}

export const getItemsGender = fixedItems(['Male', 'Female']);
export const getItemsMaritalStatus = fixedItems(['Never Married', 'Married']);
export const getItemsHeight = fixedItems(['4ft']);
export const getItemsBodyType = fixedItems(['Slim']);
export const getItemsCreatedBy = fixedItems(['Self']);

export const kMinPartnerAge = 18;
export const kMaxPartnerAge = 50;

/** "18 years" to "50 years"; a tap reports the age as a number. */
export function getItemsAge(onSelect: (age: number) => void): DropdownMenuItem[] {
  const items: DropdownMenuItem[] = [];
  for (let age = kMinPartnerAge; age <= kMaxPartnerAge; age++) {
    const text = `${age} years`;
    items.push({ value: text, label: text, onTap: () => onSelect(age) });
  }
  return items;
}

// Sample content of the placeholder screens; nothing sends or stores it.

const sampleDescription =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry.';

export const listNotifications: Notifications[] = (
  [
    ['This is first Title', '08-10-2020'],
    ['This is second Title', '06-10-2020'],
    ['This is third Title', '01-10-2020'],
    ['This is fourth Title', '25-09-2020'],
    ['This is fifth Title', '20-09-2020'],
    ['This is sixth Title', '18-09-2020'],
    ['This is seventh Title', '15-09-2020'],
    ['This is eight Title', '13-09-2020'],
  ] as const
).map(([title, date]) => new Notifications(title, sampleDescription, date));
