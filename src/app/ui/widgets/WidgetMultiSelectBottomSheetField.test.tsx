/*
 * Drives the multi-select field in a real browser page: it taps the field, ticks rows in the sheet
 * and checks what the callbacks receive. The helpers at the top wait for the sheet to be shown or
 * gone, because it opens and closes asynchronously. Later groups wrap the field in small owner
 * components, one that holds the choices itself and one whose list loads on a tap. They cover how
 * the field works with state outside it, while the last group compares its arrow with the
 * drop-down's.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MultiSelectItem } from '@/app/data/model/MultiSelectItem';
import { kMultiSelectedDropDownUnderStyle } from '@/app/constants';
import { strings } from '@/core/values/strings';
import { FormFieldKey } from './Form';
import {
  MultiSelectBottomSheetField,
  type MultiSelectBottomSheetFieldProps,
} from './WidgetMultiSelectBottomSheetField';

interface City {
  name: string;
}
/**
 * The same city objects serve the items and the expected results, since without `keyOf` the field
 * matches values by identity.
 */
const cities: City[] = ['Lahore', 'Karachi', 'Islamabad', 'Multan'].map((name) => ({ name }));
const items = cities.map((city) => new MultiSelectItem(city, city.name));
const [lahore, karachi, islamabad] = cities;

/**
 * The match is exact because a name otherwise matches as a substring: "Town 6" would also find
 * "Town 60".
 */
const row = (label: string) => page.getByRole('checkbox', { name: label, exact: true });
/**
 * Ionic sets the `show-modal` class on a presented modal, so a modal element that is merely in the
 * page does not count as open.
 */
const sheetOpen = () => document.querySelector('ion-modal.show-modal') !== null;

async function openSheet() {
  await page.getByRole('button', { name: 'Pick cities' }).click();
  await expect.poll(sheetOpen).toBe(true);
}

/**
 * Returns only once the sheet is gone, so a following `openSheet` cannot take the closing sheet
 * for the new one.
 */
async function closeWith(button: 'OK' | 'CANCEL') {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(sheetOpen).toBe(false);
}

/**
 * `props` is spread last, so a test can override any default. No `value` is given here, so the
 * field keeps the confirmed choices itself unless a test passes one.
 */
function renderField(props: Partial<MultiSelectBottomSheetFieldProps<City>> = {}) {
  return render(
    <IonApp>
      <MultiSelectBottomSheetField
        items={items}
        title={strings.cities}
        buttonText="Pick cities"
        {...props}
      />
    </IonApp>,
  );
}

describe('MultiSelectBottomSheetField', () => {
  it('hands the ticked values to onConfirm after OK, in the order they were ticked', async () => {
    const onConfirm = vi.fn();
    await renderField({ onConfirm });
    await openSheet();
    await expect.element(page.getByText(strings.cities, { exact: true })).toBeVisible();
    await row('Islamabad').click();
    await row('Lahore').click();
    await row('Karachi').click();
    // Unticking and ticking again moves the value to the end.
    await row('Lahore').click();
    await row('Lahore').click();
    await closeWith('OK');
    // The ticks run Islamabad, Lahore, Karachi. Removing Lahore leaves Islamabad, Karachi, and
    // ticking it again appends it.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([islamabad, karachi, lahore]);
  });

  it('calls nothing on CANCEL and reopens with the last confirmed ticks', async () => {
    const onConfirm = vi.fn();
    await renderField({ onConfirm });
    await openSheet();
    await row('Karachi').click();
    await closeWith('OK');

    await openSheet();
    await expect.element(row('Karachi')).toBeChecked();
    await row('Multan').click();
    await closeWith('CANCEL');
    await openSheet();
    await expect.element(row('Karachi')).toBeChecked();
    // The tick on Multan lived only in the cancelled sheet's state. The new sheet is seeded from
    // the field's last confirmed list, which holds Karachi alone.
    await expect.element(row('Multan')).not.toBeChecked();

    // A tap outside the sheet closes it the same way.
    await row('Multan').click();
    const modal = document.querySelector('ion-modal.show-modal')!;
    // The backdrop sits in the modal's shadow root, which a query on the document does not enter.
    modal.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await expect.poll(sheetOpen).toBe(false);
    await openSheet();
    await expect.element(row('Multan')).not.toBeChecked();
    // The single call comes from the first OK; neither CANCEL nor the backdrop tap added one.
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('"Any" clears every tick, also those the search hides, and OK then gives an empty list', async () => {
    const onConfirm = vi.fn();
    await renderField({ onConfirm });
    await openSheet();
    await row('Lahore').click();
    await row('Karachi').click();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('kar');
    // "kar" has hidden the row of Lahore, but its tick is still in the sheet's state, so "Any" has
    // two ticks to clear.
    await row('Any').click();
    await expect.element(row('Any')).toBeChecked();

    // Ticking an item unticks "Any".
    await row('Karachi').click();
    await expect.element(row('Any')).not.toBeChecked();
    // Karachi has just been ticked again, so this second tap is what makes the confirmed list
    // empty.
    await row('Any').click();
    await closeWith('OK');
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('searches without regard to case, keeps hidden ticks, and starts afresh when reopened', async () => {
    const onConfirm = vi.fn();
    await renderField({ onConfirm });
    await openSheet();
    await row('Lahore').click();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('ISL');
    await expect.element(row('Islamabad')).toBeVisible();
    // `query` gives null for an absent row instead of failing, and polling allows for the render
    // that follows the typing.
    await expect.poll(() => row('Lahore').query()).toBeNull();
    await row('Islamabad').click();

    // Closing the search shows all items again; reopening it starts with an empty query.
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect.element(row('Multan')).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.element(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    await closeWith('OK');
    // Lahore was ticked before the search and hidden by "ISL", yet it is handed on, and first,
    // because the order follows the ticks.
    expect(onConfirm).toHaveBeenCalledWith([lahore, islamabad]);
  });

  it('keeps its title and OK on the screen while a long list is searched and scrolled', async () => {
    // Sixty rows make the list taller than the sheet, so reaching the last one needs scrolling.
    // The values are strings, so equal text is the same choice even without `keyOf`.
    const many = Array.from(
      { length: 60 },
      (_, i) => new MultiSelectItem(`Town ${i + 1}`, `Town ${i + 1}`),
    );
    const onConfirm = vi.fn();
    await render(
      <IonApp>
        <MultiSelectBottomSheetField
          items={many}
          title={strings.cities}
          buttonText="Pick cities"
          onConfirm={onConfirm}
        />
      </IonApp>,
    );
    // Both edges must lie inside the window, so an element cut off at the top or bottom fails.
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    };
    // A function, like `header` below, so each check looks up the element as it is at that moment.
    const ok = () => page.getByRole('button', { name: 'OK', exact: true }).element();
    const header = () => document.querySelector('ion-modal.show-modal .multi-select-header')!;
    await openSheet();
    // The last row: clicking it scrolls the list to its end, which must not carry the header or OK
    // along.
    await row('Town 60').click();
    expect([onScreen(header()), onScreen(ok())]).toEqual([true, true]);

    await page.getByRole('button', { name: 'Search' }).click();
    const query = page.getByRole('textbox', { name: 'Search' });
    await query.click();
    // Leaves eleven rows, Town 5 and Town 50 to 59, so Town 59 is again at the end of the list.
    await query.fill('Town 5');
    await row('Town 59').click();
    expect([onScreen(header()), onScreen(ok())]).toEqual([true, true]);
    await closeWith('OK');
    expect(onConfirm).toHaveBeenCalledWith(['Town 60', 'Town 59']);
  });

  it('validates only when asked, showing the error under the field until a passing validation', async () => {
    // Created outside `Owner`, so every render passes the same key and the test can validate
    // through it.
    const fieldKey = new FormFieldKey();
    // No value and an empty list both give the error text; a list with at least one value gives
    // undefined, which means valid.
    const validator = vi.fn((values?: readonly City[]) =>
      values?.length ? undefined : strings.fieldRequired,
    );
    function Owner() {
      const [names, setNames] = useState<string>();
      return (
        <IonApp>
          <MultiSelectBottomSheetField
            items={items}
            title={strings.cities}
            buttonText={names ?? 'Pick cities'}
            fieldKey={fieldKey}
            validator={validator}
            onConfirm={(values) => {
              setNames(values.map((v) => v.name).join(', '));
              // The field sets its form value before it calls `onConfirm`, so this validation
              // already sees the new selection and clears the error.
              void fieldKey.validate();
            }}
          />
        </IonApp>
      );
    }
    await render(<Owner />);
    expect(validator).not.toHaveBeenCalled();
    expect(await fieldKey.validate()).toBe(false);
    // Before the first OK the validator gets no value.
    expect(validator).toHaveBeenLastCalledWith(undefined);
    const error = page.getByText(strings.fieldRequired, { exact: true });
    // Waits for the message to be drawn, since the error reaches the page through a render after
    // `validate`.
    await expect.element(error).toHaveStyle({ color: 'rgb(198, 40, 40)', fontSize: '12.5px' });

    await openSheet();
    await row('Multan').click();
    await closeWith('OK');
    await expect.element(page.getByRole('button', { name: 'Multan' })).toBeVisible();
    await expect.poll(() => error.query()).toBeNull();
  });

  it('when disabled, opens nothing and greys its arrow', async () => {
    await render(
      <IonApp>
        <MultiSelectBottomSheetField
          items={items}
          title={strings.cities}
          buttonText="Pick cities"
          enabled={false}
        />
        <MultiSelectBottomSheetField items={items} title={strings.states} buttonText="Pick more" />
      </IonApp>,
    );
    // `force` clicks without first waiting for the button to count as enabled.
    await page.getByRole('button', { name: 'Pick cities' }).click({ force: true });
    // The enabled field's sheet, asked for after, is up: the disabled one's would be by now.
    await page.getByRole('button', { name: 'Pick more' }).click();
    await expect.poll(sheetOpen).toBe(true);
    // Exactly one sheet, and the title checked next shows that it belongs to the second field.
    expect(document.querySelectorAll('ion-modal.show-modal')).toHaveLength(1);
    expect(document.querySelector('ion-modal.show-modal')!.textContent).toContain(strings.states);
    // The first arrow in the document belongs to the disabled field, which is rendered first.
    const arrow = document.querySelector('.multi-select-arrow')!;
    expect(getComputedStyle(arrow).color).toBe('rgb(189, 189, 189)');
  });

  // A given decoration replaces the default frame as a whole. With none, the top border is 1px and
  // the radius 5px; the underline style brings neither, so both are 0px.
  it.each([
    ['its own light frame', undefined, '1px', '5px'],
    ['only the underline given', kMultiSelectedDropDownUnderStyle, '0px', '0px'],
  ])('draws %s', async (_, decoration, top, radius) => {
    await renderField({ decoration });
    const style = getComputedStyle(page.getByRole('button', { name: 'Pick cities' }).element());
    expect([style.borderTopWidth, style.borderTopLeftRadius]).toEqual([top, radius]);
    // The bottom border is the same in both cases: one comes from the default frame, the other
    // from the underline.
    expect(style.borderBottom).toBe('1px solid rgb(224, 224, 224)');
  });
});

describe('MultiSelectBottomSheetField closed by the sheet itself', () => {
  it('opens again on a tap that comes the moment the sheet has closed', async () => {
    await renderField();
    await openSheet();
    // The tap lands as soon as the sheet reports itself closed, before the page has caught up.
    const button = page.getByRole('button', { name: 'Pick cities' }).element() as HTMLElement;
    let closed = false;
    // The event reaches the document after the modal's own listeners, so the field has already
    // handled the closing when this tap lands. If `open` were not yet committed as false, setting
    // it to true would change nothing and no sheet would appear.
    document.addEventListener(
      'didDismiss',
      () => {
        closed = true;
        button.click();
      },
      { once: true },
    );
    // Escape makes the modal dismiss itself without the field's `close`, so the field learns of it
    // only from the dismissal event.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Without this wait, the next check could pass on the first sheet, still open.
    await expect.poll(() => closed).toBe(true);
    await expect.poll(sheetOpen).toBe(true);
    await expect.element(row('Lahore')).toBeVisible();
  });
});

interface Entity {
  id: number;
  name: string;
}
/**
 * Each call makes new objects with ids counted from 1, so Punjab is 1, Sindh 2 and Balochistan 3
 * after every reload, while no object is identical to an earlier one.
 */
const entitiesOf = (names: string[]) => names.map((name, i) => ({ id: i + 1, name }));
const byId = (entity: Entity) => entity.id;

/** An owner holding the choices, whose list is made anew (new objects, same ids) on demand. */
function HeldChoices({
  initial = [],
  onConfirm,
}: {
  initial?: Entity[];
  onConfirm: (values: readonly Entity[]) => void;
}) {
  // Passed to the field as `value`, so this state, and not the field's own confirmed list, decides
  // which rows the next opening ticks.
  const [held, setHeld] = useState<readonly Entity[]>(initial);
  const [list, setList] = useState(() => entitiesOf(['Punjab', 'Sindh', 'Balochistan']));
  return (
    <IonApp>
      <button type="button" onClick={() => setList(entitiesOf(['Punjab', 'Sindh', 'Balochistan']))}>
        Reload
      </button>
      <MultiSelectBottomSheetField<Entity>
        items={list.map((entity) => new MultiSelectItem(entity, entity.name))}
        title={strings.states}
        label="Partner States"
        buttonText={held.map((entity) => entity.name).join(', ') || 'Any'}
        value={held}
        keyOf={byId}
        onConfirm={(values) => {
          // The confirmed list replaces the held one whole; it is not merged with it.
          setHeld(values);
          onConfirm(values);
        }}
      />
    </IonApp>
  );
}

/**
 * With a `label` the field's accessible name stays the same whatever choices the button shows, so
 * this finds it before and after a confirmation.
 */
const heldField = () => page.getByRole('button', { name: 'Partner States' });
async function openHeld() {
  await heldField().click();
  await expect.poll(sheetOpen).toBe(true);
}

describe('MultiSelectBottomSheetField over choices its owner holds', () => {
  it('opens with the held choices ticked, and OK without a change hands them back', async () => {
    const onConfirm = vi.fn();
    // These are not the objects in the list; they match its items only through their ids.
    const held = [
      { id: 2, name: 'Sindh' },
      { id: 3, name: 'Balochistan' },
    ];
    await render(<HeldChoices initial={held} onConfirm={onConfirm} />);
    await openHeld();
    await expect.element(row('Sindh')).toBeChecked();
    await expect.element(row('Balochistan')).toBeChecked();
    await expect.element(row('Punjab')).not.toBeChecked();
    await closeWith('OK');
    // An OK without a tick hands back the selection the sheet was opened with, in its order:
    // Sindh, then Balochistan.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(held);
  });

  it('keeps a choice ticked across a reload of the list and never holds it twice', async () => {
    const onConfirm = vi.fn();
    await render(<HeldChoices onConfirm={onConfirm} />);
    await openHeld();
    await row('Punjab').click();
    await closeWith('OK');
    await page.getByRole('button', { name: 'Reload' }).click();

    await openHeld();
    await expect.element(row('Punjab')).toBeChecked();
    await row('Sindh').click();
    await closeWith('OK');
    // The held Punjab object predates the reload, but its id 1 still ticks the new row. Sindh is
    // appended after it, giving 1, 2 with no second 1.
    expect(onConfirm.mock.lastCall![0].map(byId)).toEqual([1, 2]);

    // The held choice can be unticked after a reload.
    await page.getByRole('button', { name: 'Reload' }).click();
    await openHeld();
    await row('Punjab').click();
    await expect.element(row('Punjab')).not.toBeChecked();
    await closeWith('OK');
    // Unticking passes the reloaded Punjab object, and the one held from before is removed because
    // both have id 1, which leaves 2.
    expect(onConfirm.mock.lastCall![0].map(byId)).toEqual([2]);
    // When a label names the field, the button text becomes its description, here the one name
    // still held.
    await expect.element(heldField()).toHaveAccessibleDescription('Sindh');
  });
});

/** A field whose list failed at set-up: a tap loads it again, as a screen's lists do. */
function ReloadedOnTap({ loads }: { loads: (() => Promise<string[] | undefined>)[] }) {
  const [list, setList] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [said, setSaid] = useState('');
  const reload = () => {
    // `shift` takes the load out of the array the test passed in, so each tap uses up one entry
    // and the next tap gets the following one.
    const load = loads.shift();
    if (!load || list.length > 0) return;
    // Set in the same tap that makes the field wait, so the field sees a load in progress rather
    // than opening at once on an empty list.
    setLoading(true);
    void load().then((loaded) => {
      // React batches this with the update below, so the field sees the end of the load and the
      // new items together. Seen apart, the load would seem to have ended without items and the
      // sheet would stay shut.
      setLoading(false);
      if (loaded) setList(loaded);
      else setSaid('The list could not be loaded');
    });
  };
  return (
    <IonApp>
      <MultiSelectBottomSheetField<string>
        items={list.map((name) => new MultiSelectItem(name, name))}
        title={strings.residency_statuses}
        label="Partner Residency Statuses"
        buttonText="Any"
        isLoading={loading}
        onTap={reload}
      />
      <p>{said}</p>
    </IonApp>
  );
}

describe('MultiSelectBottomSheetField tapped while its list is empty', () => {
  const field = () => page.getByRole('button', { name: 'Partner Residency Statuses' });

  it('opens once the list the tap asked for has come, with a spinner for its arrow meanwhile', async () => {
    let arrive!: (list: string[]) => void;
    // The promise hands its resolver to `arrive`, so the test decides when the list comes and can
    // look at the field while it is loading.
    const loads = [() => new Promise<string[] | undefined>((resolve) => (arrive = resolve))];
    await render(<ReloadedOnTap loads={loads} />);
    await field().click();
    await expect.element(page.getByRole('status', { name: 'Loading' })).toBeVisible();
    // Checked while the load is still pending: the tap alone must not open a sheet without rows.
    expect(sheetOpen()).toBe(false);
    arrive(['Citizen', 'Work Permit']);
    await expect.poll(sheetOpen).toBe(true);
    await expect.element(row('Work Permit')).toBeVisible();
  });

  it('stays shut when the load fails, so that its message is seen, and opens on a later tap', async () => {
    // The first tap gets a load that ends without a list, the second one that succeeds.
    const loads = [
      () => Promise.resolve(undefined),
      () => Promise.resolve(['Citizen', 'Work Permit']),
    ];
    await render(<ReloadedOnTap loads={loads} />);
    await field().click();
    await expect.element(page.getByText('The list could not be loaded')).toBeVisible();
    // `aria-busy` covers both the load and the field's own waiting, so once it is false the field
    // has decided, and the check that the sheet is shut does not come too early.
    await expect.element(field()).toHaveAttribute('aria-busy', 'false');
    expect(sheetOpen()).toBe(false);
    // The failed load has ended the waiting, which would otherwise make the field ignore this tap.
    await field().click();
    await expect.poll(sheetOpen).toBe(true);
    await expect.element(row('Citizen')).toBeVisible();
  });
});

describe('MultiSelectBottomSheetField beside a drop-down', () => {
  it('draws its arrow as the drop-down does: same size, colour and place', async () => {
    const { WidgetDropDownField } = await import('./WidgetDropDownField');
    await render(
      <IonApp>
        <div style={{ width: 300 }}>
          <WidgetDropDownField hint="Religion" listItem={[]} />
          <MultiSelectBottomSheetField items={items} title={strings.cities} buttonText="Any" />
        </div>
      </IonApp>,
    );
    // Both fields fill the same 300px box, so equal right edges mean that the arrows sit at the
    // same distance from the edge.
    const look = (selector: string) => {
      const arrow = document.querySelector(`${selector} .field-arrow`)!;
      const box = arrow.getBoundingClientRect();
      return { width: box.width, right: box.right, color: getComputedStyle(arrow).color };
    };
    // `look` expects its arrow to exist, so both must be drawn before they are measured.
    await expect.poll(() => document.querySelectorAll('.field-arrow').length).toBe(2);
    expect(look('.multi-select-button')).toEqual(look('.widget-drop-down'));
    // Fixes the colour itself, since the comparison above would still pass if both arrows changed
    // together.
    expect(look('.widget-drop-down').color).toBe('rgb(117, 117, 117)');
  });
});
