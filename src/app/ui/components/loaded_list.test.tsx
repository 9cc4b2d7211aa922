/*
 * Shows a drop-down whose entries come through `useLists` and checks when a tap on it loads the
 * list again, joins a load under way or just opens the menu. Each call of the loader stays open
 * until the test settles it, so the order and outcome of the answers are in the test's hands. The
 * number of calls shows whether a tap asked anew, and the spinner, the menu and the snack bar show
 * what the person sees of it.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { getItemsCountriesList } from '@/app/constants';
import { Scaffold, ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { kListNotLoadedMessage, kStalledLoadMs, useLists, type ListLoader } from './loaded_list';

type Named = { id: number; name: string };
const countries: Named[] = [
  { id: 1, name: 'Pakistan' },
  { id: 2, name: 'Canada' },
];

/**
 * The two ends of one loader call. Resolving with `undefined` is the answer of a load that brought
 * no list, as when offline.
 */
interface Call {
  resolve: (list: Named[] | undefined) => void;
  reject: (error: Error) => void;
}

/** Answers handed out one by one: each call of the loader waits for the test to settle it. */
function pending() {
  const calls: Call[] = [];
  // Calls are kept in the order they were made: `calls[0]` is the load at set-up, `calls[1]` the
  // first one a tap started.
  const loader: ListLoader<Named> = () =>
    new Promise((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, loader };
}

/**
 * The same key goes to the `Scaffold` and to `useLists` inside it, which ties the hook to the
 * scaffold around its screen.
 */
const scaffoldKey = new ScaffoldKey();

function Screen({ loader }: { loader: ListLoader<Named> }) {
  // The key `countries` names the list in both `lists` and `field`, so the three uses have to
  // agree.
  const { lists, field } = useLists({ countries: loader }, { scaffoldKey });
  return (
    <WidgetDropDownField
      hint="Select"
      label="Country"
      listItem={getItemsCountriesList(lists.countries, () => undefined)}
      onChanged={() => undefined}
      {...field('countries')}
    />
  );
}

async function show(loader: ListLoader<Named>) {
  await render(
    <IonApp>
      <Scaffold scaffoldKey={scaffoldKey}>
        <Screen loader={loader} />
      </Scaffold>
    </IonApp>,
  );
}

const field = () => page.getByRole('combobox', { name: 'Country' });
const spinner = () => page.getByRole('status', { name: 'Loading' });
const snackBar = () => page.getByText(kListNotLoadedMessage);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the spy on `Date.now`; left in place, it would freeze the clock for the tests that
  // follow.
  vi.restoreAllMocks();
});

describe('a list that did not come', () => {
  // A rejected load and one that resolves with no list must lead to the same behaviour, so both
  // run through the same steps.
  it.each([
    ['failed', (call: Call) => call.reject(new Error('500'))],
    ['gave none (offline)', (call: Call) => call.resolve(undefined)],
  ])('%s: a tap loads it again with its spinner, and the menu opens with the entries', async (_, fail) => {
    const { calls, loader } = pending();
    await show(loader);
    await expect.element(spinner()).toBeVisible();
    fail(calls[0]);
    await expect.element(spinner()).not.toBeInTheDocument();

    await field().click();
    await expect.poll(() => calls.length).toBe(2);
    await expect.element(spinner()).toBeVisible();
    calls[1].resolve(countries);
    await expect.element(spinner()).not.toBeInTheDocument();
    // The one tap: no second one is needed once the entries have come.
    await expect.element(page.getByRole('option', { name: 'Canada' })).toBeVisible();
    await expect.element(field()).toHaveAttribute('aria-expanded', 'true');
    expect(calls).toHaveLength(2);
    expect(snackBar().query()).toBeNull();
  });

  it('that fails again after the tap says so in the error snack bar; the next tap tries again', async () => {
    const { calls, loader } = pending();
    await show(loader);
    calls[0].reject(new Error('500'));
    await expect.element(spinner()).not.toBeInTheDocument();
    // The first failure, at set-up, is silent.
    expect(snackBar().query()).toBeNull();

    await field().click();
    await expect.poll(() => calls.length).toBe(2);
    // The first load was rejected and this one resolves with nothing, so the message does not
    // depend on an error being thrown.
    calls[1].resolve(undefined);
    await expect.element(snackBar()).toBeVisible();
    await field().click();
    await expect.poll(() => calls.length).toBe(3);
  });

  it('a tap while the first load is under way waits for it, until the short wait has passed', async () => {
    const { calls, loader } = pending();
    const started = Date.now();
    // Holds the clock still from before the first load, so that its age is exactly what the test
    // sets next, however slow the run is.
    const now = vi.spyOn(Date, 'now').mockReturnValue(started);
    await show(loader);
    await expect.poll(() => calls.length).toBe(1);

    // One millisecond short of the limit: the tap must join the first load, and the count stays at
    // 1.
    now.mockReturnValue(started + kStalledLoadMs - 1);
    // A tap's load starts within the tap.
    await field().click();
    expect(calls).toHaveLength(1);

    // The limit itself already counts as stalled, so this tap starts the second load although the
    // first is still open.
    now.mockReturnValue(started + kStalledLoadMs);
    await field().click();
    await expect.poll(() => calls.length).toBe(2);
    await expect.element(spinner()).toBeVisible();
    calls[1].resolve(countries);
    // The stalled first load answers last: the newer list stays.
    calls[0].resolve([{ id: 9, name: 'Late' }]);
    await expect.element(spinner()).not.toBeInTheDocument();
    // The late answer has been handed in by now, so a menu with Pakistan and without Late shows
    // that it was dropped.
    await field().click();
    await expect.element(page.getByRole('option', { name: 'Pakistan' })).toBeVisible();
    expect(page.getByRole('option', { name: 'Late' }).query()).toBeNull();
  });

  it('a list that came is not asked again by a tap', async () => {
    const { calls, loader } = pending();
    await show(loader);
    calls[0].resolve(countries);
    await expect.element(spinner()).not.toBeInTheDocument();
    await field().click();
    await expect.element(page.getByRole('option', { name: 'Pakistan' })).toBeVisible();
    expect(calls).toHaveLength(1);
  });
});

describe('taps on an empty list while its load runs', () => {
  it('join it: eight quick taps on a list that keeps failing ask once and say it once', async () => {
    const { calls, loader } = pending();
    await show(loader);
    calls[0].reject(new Error('500'));
    await expect.element(spinner()).not.toBeInTheDocument();

    // Eight taps in one go, before the page has drawn the first one's spinner.
    const box = field().element() as HTMLElement;
    // The element's own `click()` runs its handlers before it returns, so the taps follow each
    // other without a pause; the locator's click would have to be awaited each time.
    for (let tap = 0; tap < 8; tap++) box.click();
    await expect.poll(() => calls.length).toBe(2);
    calls[1].reject(new Error('500'));
    await expect.element(snackBar()).toBeVisible();
    // One call from set-up and one for all eight taps together.
    expect(calls).toHaveLength(2);
    // Counts every copy of the message on the page; a snack bar for each tap would give more than
    // one.
    expect(page.getByText(kListNotLoadedMessage).elements()).toHaveLength(1);
  });

  it('a tap during the first load opens the menu when that load brings the entries', async () => {
    const { calls, loader } = pending();
    await show(loader);
    await field().click();
    // The tap came before there were entries, so nothing but this answer can open the menu; no
    // second tap follows.
    calls[0].resolve(countries);
    await expect.element(page.getByRole('option', { name: 'Pakistan' })).toBeVisible();
    expect(calls).toHaveLength(1);
  });

  it('opens no menu when the person has moved on to another field meanwhile', async () => {
    const { calls, loader } = pending();
    // Drawn here rather than by `show`, because the test needs a second field that can take the
    // focus.
    await render(
      <IonApp>
        <Scaffold scaffoldKey={scaffoldKey}>
          <input aria-label="Name" />
          <Screen loader={loader} />
        </Scaffold>
      </IonApp>,
    );
    await field().click();
    // Takes the focus away from the drop-down while its load is still open, which must cancel the
    // opening that the tap had asked for.
    await page.getByRole('textbox', { name: 'Name' }).click();
    calls[0].resolve(countries);
    await expect.element(spinner()).not.toBeInTheDocument();
    // The list is on screen: a menu would have opened in the same commit.
    await new Promise(requestAnimationFrame);
    expect(page.getByRole('listbox').query()).toBeNull();
    await expect.element(field()).toHaveAttribute('aria-expanded', 'false');
  });
});
