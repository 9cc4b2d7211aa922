/*
 * Drives the search screen in a browser page, with the six lookup lists stubbed on the view model
 * the screen injects. A test opens the screen over a small home page, works its drop-downs as a
 * person would, and checks both the rows drawn and the SearchFilter behind them. That filter is
 * caught by a component on the home page, so it can still be read after the screen has closed.
 * Lists and menus appear asynchronously, so the helpers poll for a state before they act on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { useRead } from '@/provider/provider';
import { SearchFilter } from '@/provider/search_filter';
import { renderInApp } from '@/test/render_app';
import { SearchScreen } from './search_screen';
import { SearchViewModel } from './search_viewmodel';

/**
 * Builds list rows from bare names, with ids counted from 1: named('Punjab', 'Sindh') gives ids 1
 * and 2. The cast to never[] lets one helper serve all the row types.
 */
const named = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name })) as never[];

/**
 * Set when Spy renders, so it can be read only after openSearch().
 */
let filter: SearchFilter;
function Spy() {
  filter = useRead(SearchFilter);
  return null;
}

/**
 * Has to run before the screen is opened, since the lists start loading with it. It works because
 * inject() hands the test the same view model instance that the screen gets.
 */
function stubLists() {
  const viewModel = inject(SearchViewModel);
  vi.spyOn(viewModel, 'getCountries').mockResolvedValue(named('Pakistan', 'Canada', 'Norway'));
  vi.spyOn(viewModel, 'getCities').mockResolvedValue(named('Punjab', 'Sindh'));
  vi.spyOn(viewModel, 'getReligions').mockResolvedValue(named('Muslim', 'Christian'));
  vi.spyOn(viewModel, 'getCommunities').mockResolvedValue(named('Syed', 'Rajput'));
  vi.spyOn(viewModel, 'getMaritalStatus').mockResolvedValue(named('Never Married', 'Divorced'));
  vi.spyOn(viewModel, 'getHaveChildren').mockResolvedValue(named('No', 'Yes, living together'));
  return viewModel;
}

/**
 * Waits for the "Gender" label only, not for the lists: a test that depends on a list having
 * settled must wait for that itself.
 */
async function openSearch() {
  const app = await renderInApp(
    <>
      <Spy />
      <p>Below</p>
    </>,
    { SearchScreen: () => <SearchScreen /> },
  );
  app.navigator.pushNamed('SearchScreen');
  await expect.element(page.getByText('Gender')).toBeVisible();
  return app;
}

const labels = () =>
  [...document.querySelectorAll('.search-screen .search-label')].map((l) => l.textContent);

/** The drop-down of the row with that label (the age row has two). */
function field(label: string, index = 0) {
  // Matches the whole label, so "Age" cannot find another row. A hidden dependent row is not in
  // the document, and asking for it throws.
  const row = [...document.querySelectorAll('.search-screen .search-row')].find(
    (r) => r.querySelector('.search-label')?.textContent === label,
  );
  if (!row) throw new Error(`No row "${label}"`);
  return page.elementLocator(row.querySelectorAll('[role=combobox]')[index]!);
}

/** What the drop-down of that row shows (read afresh: the text changes while it is polled). */
function shows(label: string, index = 0): () => string | null {
  return () => field(label, index).element().textContent;
}

/** The entries of the menu on screen (a menu once opened stays mounted, hidden). */
const visibleOptions = () =>
  page
    .getByRole('option')
    .elements()
    .filter((o) => o.checkVisibility());

/**
 * Polls because a menu's entries appear some time after the tap; returns once at least one is
 * visible.
 */
async function shownOptions(): Promise<Element[]> {
  await expect.poll(() => visibleOptions().length).toBeGreaterThan(0);
  return visibleOptions();
}

/**
 * Expects a menu that is open or opening. The entry must match the whole text, so an age is picked
 * as "40 years", not "40".
 */
async function pick(option: string) {
  const entry = (await shownOptions()).find((o) => o.textContent === option);
  if (!entry) throw new Error(`No entry "${option}"`);
  await page.elementLocator(entry).click();
}

/**
 * The full round of one choice: open, pick, wait for the menu to go. Without that last wait the
 * next call could read the entries of the menu that is still closing.
 */
async function choose(label: string, option: string, index = 0) {
  await field(label, index).click();
  await pick(option);
  // The menu has gone before the next tap.
  await expect.poll(() => visibleOptions().length).toBe(0);
}

describe('SearchScreen', () => {
  beforeEach(() => {
    stubLists();
  });
  // The view model is shared between tests, so stubs and their call counts would otherwise carry
  // over.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens with "Male", the hints and no dependent row; loads its six lists once', async () => {
    await openSearch();
    await expect
      .element(page.getByRole('radio', { name: 'Male', exact: true }))
      .toHaveAttribute('aria-checked', 'true');
    expect(labels()).toEqual(['Gender', 'Age', 'Religion', 'Marital Status', 'Country']);
    await expect.poll(shows('Age', 0)).toBe('18');
    await expect.poll(shows('Age', 1)).toBe('25');
    for (const label of ['Religion', 'Marital Status', 'Country']) {
      await expect.poll(shows(label)).toBe('Any');
    }
    // Each drop-down is named after its row; the age range's second after its "To".
    for (const name of ['Age', 'To', 'Religion', 'Marital Status', 'Country']) {
      await expect.element(page.getByRole('combobox', { name, exact: true })).toBeVisible();
    }
    const viewModel = inject(SearchViewModel);
    // Two rows can draw on one list, as Residency Status and Nationality do on the countries, yet
    // one load has to serve them all.
    for (const load of [
      viewModel.getCountries,
      viewModel.getHaveChildren,
      viewModel.getMaritalStatus,
      viewModel.getReligions,
      viewModel.getCommunities,
      viewModel.getCities,
    ]) {
      expect(load).toHaveBeenCalledOnce();
    }
  });

  it('shows and hides the dependent rows, keeping what was chosen in them', async () => {
    await openSearch();
    await choose('Religion', 'Muslim');
    await choose('Community', 'Rajput');
    // Any religion but "Muslim" hides the Community row. Only the flag changes: the filter keeps
    // "Rajput", and the row shows it again when "Muslim" comes back.
    await choose('Religion', 'Christian');
    expect(labels()).not.toContain('Community');
    expect(filter.community).toBe('Rajput');
    await choose('Religion', 'Muslim');
    await expect.poll(shows('Community')).toBe('Rajput');

    // The same rule for the children: "Divorced" brings their row, "Never Married" takes it away,
    // and the stored answer stays.
    await choose('Marital Status', 'Divorced');
    expect(labels()).toContain("Partner's Children");
    await choose("Partner's Children", 'Yes, living together');
    await choose('Marital Status', 'Never Married');
    expect(labels()).not.toContain("Partner's Children");
    expect(filter.children).toBe('Yes, living together');

    await choose('Country', 'Pakistan');
    expect(labels()).toContain('States (Pakistan only)');
    expect(labels()).not.toContain('Residency Status');
    await choose('States (Pakistan only)', 'Sindh');
    // Leaving Pakistan swaps the rows: the states go, and the two rows for other countries close
    // the form.
    await choose('Country', 'Canada');
    expect(labels().slice(-2)).toEqual(['Residency Status', 'Nationality']);
    expect(labels()).not.toContain('States (Pakistan only)');
    // Residency is chosen among the country names.
    await field('Residency Status').click();
    const options = (await shownOptions()).map((o) => o.textContent);
    expect(options).toEqual(['Pakistan', 'Canada', 'Norway']);
    await pick('Norway');
    await expect.poll(() => visibleOptions().length).toBe(0);
    await choose('Nationality', 'Pakistan');
    expect([filter.state, filter.residencyStatus, filter.nationality]).toEqual([
      'Sindh',
      'Norway',
      'Pakistan',
    ]);
    // The flags still follow the country, Canada. Choosing "Pakistan" as nationality leaves them
    // alone, since that row sets nothing besides its own value.
    expect([filter.isPakistan, filter.isNotPakistan]).toEqual([false, true]);
  });

  it('stores an unordered age range as chosen, and a reopening shows every choice, the gender too', async () => {
    const { navigator } = await openSearch();
    await choose('Age', '40 years', 0);
    await choose('Age', '22 years', 1);
    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await choose('Religion', 'Muslim');
    // From 40 to 22 is kept as it was tapped; the two ends are neither swapped nor rejected.
    expect([filter.ageFrom, filter.ageTo]).toEqual(['40 years', '22 years']);

    await page.getByRole('button', { name: 'Search' }).click();
    await expect.element(page.getByText('Below')).toBeVisible();
    expect(navigator.entries).toHaveLength(1);

    // A second screen in the same app: what it shows can come only from the filter and the
    // remembered gender, as the first screen's own state is gone.
    navigator.pushNamed('SearchScreen');
    await expect.poll(labels).toContain('Community');
    await expect.poll(shows('Age', 0)).toBe('40 years');
    await expect.poll(shows('Age', 1)).toBe('22 years');
    await expect.poll(shows('Religion')).toBe('Muslim');
    expect(labels()).toContain('Community');
    await expect
      .element(page.getByRole('radio', { name: 'Female', exact: true }))
      .toHaveAttribute('aria-checked', 'true');
    // Back to the start for the tests that follow: the choice lasts for the run.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
  });

  it('leaves a list that fails or does not come empty, with nothing unhandled', async () => {
    const viewModel = inject(SearchViewModel);
    vi.spyOn(viewModel, 'getReligions').mockRejectedValue(
      new Error('The server sent no religion list'),
    );
    // The other way to have no list: the call succeeds but brings nothing.
    vi.spyOn(viewModel, 'getCountries').mockResolvedValue(undefined);
    await openSearch();
    // Both answers have come before the taps.
    for (const list of [viewModel.getReligions, viewModel.getCountries]) {
      // settledResults counts rejections too. A tap on an empty list loads it again, so the first
      // answers must be in before the taps.
      await expect.poll(() => vi.mocked(list).mock.settledResults.length).toBe(1);
    }
    // Neither opens a menu: there is nothing to offer.
    await field('Religion').click();
    await field('Country').click();
    // The next state drawn after both taps: a menu that has entries opens and closes.
    await choose('Marital Status', 'Divorced');
    expect(labels()).toContain("Partner's Children");
    for (const label of ['Religion', 'Country']) {
      expect(field(label).element().getAttribute('aria-expanded')).toBe('false');
    }
    await expect
      .poll(() => document.querySelector('ion-popover.widget-drop-down-menu:not(.overlay-hidden)'))
      .toBeNull();
  });

  it("says so when a tap's reload of a list that failed fails too, and offers it once it comes", async () => {
    const viewModel = inject(SearchViewModel);
    // One answer for each load in turn: the opening fails silently, the first tap's reload fails
    // with a message, and the second tap's reload brings the two religions.
    vi.spyOn(viewModel, 'getReligions')
      .mockRejectedValueOnce(new Error('500'))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue(named('Muslim', 'Christian'));
    await openSearch();
    await expect.poll(() => vi.mocked(viewModel.getReligions).mock.settledResults.length).toBe(1);
    // The failure at the start is silent.
    expect(page.getByText('The list could not be loaded, please try again').query()).toBeNull();

    await field('Religion').click();
    await expect
      .element(page.getByText('The list could not be loaded, please try again'))
      .toBeVisible();
    // The same tap that reloads the list also opens its menu once the entries arrive, so pick()
    // needs no further tap.
    await field('Religion').click();
    await pick('Christian');
    await expect.poll(shows('Religion')).toBe('Christian');
  });
});
