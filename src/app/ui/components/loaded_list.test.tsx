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

interface Call {
  resolve: (list: Named[] | undefined) => void;
  reject: (error: Error) => void;
}

/** Answers handed out one by one: each call of the loader waits for the test to settle it. */
function pending() {
  const calls: Call[] = [];
  const loader: ListLoader<Named> = () =>
    new Promise((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, loader };
}

const scaffoldKey = new ScaffoldKey();

function Screen({ loader }: { loader: ListLoader<Named> }) {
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
  vi.restoreAllMocks();
});

describe('a list that did not come', () => {
  it.each([
    ['failed', (call: Call) => call.reject(new Error('500'))],
    ['gave none (offline)', (call: Call) => call.resolve(undefined)],
  ])('%s: a tap loads it again with its spinner, and its entries open', async (_, fail) => {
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
    await field().click();
    await expect.element(page.getByRole('option', { name: 'Canada' })).toBeVisible();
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
    calls[1].resolve(undefined);
    await expect.element(snackBar()).toBeVisible();
    await field().click();
    await expect.poll(() => calls.length).toBe(3);
  });

  it('a tap while the first load is under way waits for it, until the short wait has passed', async () => {
    const { calls, loader } = pending();
    const started = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(started);
    await show(loader);
    await expect.poll(() => calls.length).toBe(1);

    now.mockReturnValue(started + kStalledLoadMs - 1);
    // A tap's load starts within the tap.
    await field().click();
    expect(calls).toHaveLength(1);

    now.mockReturnValue(started + kStalledLoadMs);
    await field().click();
    await expect.poll(() => calls.length).toBe(2);
    await expect.element(spinner()).toBeVisible();
    calls[1].resolve(countries);
    // The stalled first load answers last: the newer list stays.
    calls[0].resolve([{ id: 9, name: 'Late' }]);
    await expect.element(spinner()).not.toBeInTheDocument();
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
