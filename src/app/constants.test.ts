/*
 * Pins the values and small builders that the app's forms, settings and lists draw on: the email
 * pattern, the settings options, the select items, one text style, the sample notifications and
 * the default country. The expectations are mostly exact lists, so a changed wording, order or
 * count shows up here. The item builders are also checked for what a tap reports, and the
 * list-returning functions for handing out a new array on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  defaultCountry,
  emailPattern,
  emailValidator,
  getItemsAge,
  getItemsCountriesList,
  getItemsGender,
  getItemsMaritalStatus,
  getItemsStatsList,
  getSettingOptions,
  kLabelSmallTextStyle,
  kSettingList,
  listNotifications,
} from './constants';
import { Country } from './data/model/Country';

/**
 * Every country gets id 1, so two with the same name are equal in content and differ by identity
 * alone.
 */
const country = (name: string | null) => Object.assign(new Country(), { id: 1, name });

describe('emailValidator', () => {
  it('is compiled from the 67-character pattern', () => {
    expect(emailPattern).toHaveLength(67);
    expect(emailValidator.flags).toBe('');
  });

  // The rows record what the pattern accepts, not what a valid address is. `example.c0m` passes
  // because the single letter after the dot is enough, while `example.1com` has no letter there
  // and fails.
  it.each([
    ['ayesha@example.com', true],
    ['a.b@example.com', true],
    ['a,b@example.com', true],
    ["o'neil+tag@mail.co", true],
    // Only the start is anchored: whatever follows the letters after the dot is not examined.
    ['ayesha@example.com!!! trailing', true],
    ['ayesha@example.c0m', true],
    ['ayesha@ex-ample.com', false],
    ['ayesha@example', false],
    ['ayesha@example.1com', false],
    ['aye sha@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%j → %s', (value, accepted) => {
    expect(emailValidator.test(value)).toBe(accepted);
  });

  it('gives the same answer on repeated tests', () => {
    expect([1, 2, 3].map(() => emailValidator.test('a@b.cd'))).toEqual([true, true, true]);
  });
});

describe('getSettingOptions', () => {
  it('leaves "Select Profile" out unless asked', () => {
    expect(getSettingOptions(false)).toEqual([
      'Profile',
      'Create Another profile',
      'Change Password',
      'Notifications',
      'Payment',
      'Logout',
      'Contact Us',
    ]);
    expect(getSettingOptions(true)).toEqual(kSettingList);
  });

  it('returns a new list each time', () => {
    const options = getSettingOptions(true);
    // If the function returned `kSettingList` itself, this `pop` would shorten the shared list and
    // the next call would give seven options instead of eight.
    options.pop();
    expect(getSettingOptions(true)).toHaveLength(8);
  });
});

describe('item builders', () => {
  it('gives 33 ages from "18 years" to "50 years", each reporting its number', () => {
    const onSelect = vi.fn();
    const items = getItemsAge(onSelect);
    // Both ends are included: 50 - 18 + 1 = 33, which puts "50 years" at index 32.
    expect(items).toHaveLength(33);
    expect(items[0]).toMatchObject({ value: '18 years', label: '18 years' });
    expect(items[32]).toMatchObject({ value: '50 years', label: '50 years' });
    items.find((item) => item.value === '30 years')!.onTap!();
    // The tap passes on the number 30, not the text "30 years" shown in the list.
    expect(onSelect).toHaveBeenCalledWith(30);
  });

  it('makes one entry per entity, in order, whose tap reports the entity itself', () => {
    const onSelect = vi.fn();
    const first = country('Pakistan');
    const twin = country('Pakistan');
    const items = getItemsCountriesList([first, twin], onSelect);
    expect(items.map((i) => i.value)).toEqual(['Pakistan', 'Pakistan']);
    items[1].onTap!();
    expect(onSelect).toHaveBeenCalledWith(twin);
    // `toHaveBeenCalledWith` compares by content, so `first` would satisfy it as well as `twin`;
    // this identity check tells them apart.
    expect(onSelect.mock.calls[0][0]).not.toBe(first);
    expect(getItemsCountriesList([], onSelect)).toEqual([]);
  });

  it('builds fresh items on every call', () => {
    const list = [country('Canada')];
    expect(getItemsCountriesList(list, vi.fn())).not.toBe(getItemsCountriesList(list, vi.fn()));
  });

  it('still lists an entity without a name', () => {
    expect(getItemsCountriesList([country(null)], vi.fn())).toMatchObject([
      { value: '', label: '' },
    ]);
  });

  it.each([
    [getItemsStatsList([country('Punjab')]), ['Punjab']],
    [getItemsGender(), ['Male', 'Female']],
    [getItemsMaritalStatus(), ['Never Married', 'Married']],
  ])('fixed and state builders have no tap action (%#)', (items, values) => {
    expect(items.map((i) => i.value)).toEqual(values);
    expect(items.map((i) => i.label)).toEqual(values);
    // A caller of these builders gets no callback from the item and has to work from its `value`.
    expect(items.every((i) => i.onTap === undefined)).toBe(true);
  });
});

describe('styles and sample lists', () => {
  it('sets only a colour and a size on a text style', () => {
    expect(kLabelSmallTextStyle).toEqual({ color: '#000000dd', fontSize: 12 });
  });

  it('holds eight sample notifications', () => {
    expect(listNotifications.map((n) => [n.title, n.date])).toEqual([
      ['This is first Title', '08-10-2020'],
      ['This is second Title', '06-10-2020'],
      ['This is third Title', '01-10-2020'],
      ['This is fourth Title', '25-09-2020'],
      ['This is fifth Title', '20-09-2020'],
      ['This is sixth Title', '18-09-2020'],
      ['This is seventh Title', '15-09-2020'],
      ['This is eight Title', '13-09-2020'],
    ]);
    // The set collapses equal texts, so a single member means that all eight descriptions are the
    // same.
    expect(new Set(listNotifications.map((n) => n.description))).toEqual(
      new Set(['Lorem Ipsum is simply dummy text of the printing and typesetting industry.']),
    );
  });
});

describe('defaultCountry', () => {
  const entry = (id: number, name: string) => Object.assign(new Country(), { id, name });

  it('finds Pakistan whatever its capitals', () => {
    // Pakistan comes second, so simply returning the first entry would fail.
    const list = [entry(2, 'India'), entry(1, 'PAKISTAN')];
    expect(defaultCountry(list)?.id).toBe(1);
  });

  it('finds nothing in a list without it', () => {
    // There is no fallback to another country: callers must handle `undefined`, for an empty list
    // too.
    expect(defaultCountry([entry(2, 'India')])).toBeUndefined();
    expect(defaultCountry([])).toBeUndefined();
  });
});
