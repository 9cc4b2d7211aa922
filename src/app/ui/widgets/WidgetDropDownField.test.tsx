/*
 * Drives the drop-down in a real browser, inside IonApp, since its menu is an Ionic popover with
 * real focus, animation and placement. Tests either give the field fixed props, to see what it
 * does when its owner stores nothing, or wrap it in an owner that holds the choice. The later
 * groups aim at moments that are easy to break: a tap just as the menu closes, a tap during its
 * closing, and a first opening close to the screen's bottom edge.
 */
import { IonApp } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { getItemsCountriesList } from '@/app/constants';
import { WidgetDropDownField, type WidgetDropDownFieldProps } from './WidgetDropDownField';

/**
 * The id tells which country an entry's tap was given; the name is both the label shown and the
 * value reported.
 */
const countries = [
  { id: 1, name: 'Pakistan' },
  { id: 2, name: 'Canada' },
];

/** Gives an overlay that should not open the time it would take to open. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

const field = () => page.getByRole('combobox');
const option = (name: string) => page.getByRole('option', { name });

/**
 * Picks an entry as a user would and returns only when the menu is gone. The popover stays mounted
 * after its first opening, so the null at the end comes from role queries skipping hidden
 * elements, not from the list being removed.
 */
async function choose(name: string) {
  await field().click();
  await option(name).click();
  // The menu closes before the next choice.
  await expect.poll(() => page.getByRole('listbox').query()).toBeNull();
}

/**
 * Props are spread after the defaults, so a key passed as undefined also replaces its default: {
 * hint: undefined } really renders a field without a hint. The optional node goes above the field,
 * as something to focus or to push the field down.
 */
const renderField = (props: Partial<WidgetDropDownFieldProps>, before?: ReactNode) =>
  render(
    <IonApp>
      {before}
      <WidgetDropDownField hint="Select" listItem={[]} onChanged={() => undefined} {...props} />
    </IonApp>,
  );

/** An owner that holds the choice, as every screen does; `value` replaces it as a screen's would. */
function Owner({ value, ...props }: Partial<WidgetDropDownFieldProps>) {
  // Two states are needed to tell a new prop from a mere rebuild. Given "Canada" and a pick of
  // "Pakistan", held is "Pakistan" and given stays "Canada"; another render with "Canada" changes
  // nothing, while one without a value differs from given and resets both. Setting state during
  // render makes React render again at once, before the stale value reaches the field.
  const [held, setHeld] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setHeld(value);
  }
  // The spread comes before value and onChanged, so the owner's own versions win over those in
  // props.
  return (
    <WidgetDropDownField
      hint="Select"
      listItem={[]}
      {...props}
      value={held}
      onChanged={(chosen) => {
        setHeld(chosen);
        props.onChanged?.(chosen);
      }}
    />
  );
}

describe('WidgetDropDownField', () => {
  it('reports every choice, also of the entry already chosen, after running its tap', async () => {
    const events: string[] = [];
    await render(
      <IonApp>
        <Owner
          listItem={getItemsCountriesList(countries, (c) => events.push(`tap ${c.id}`))}
          onChanged={(value) => events.push(`changed ${value}`)}
        />
      </IonApp>,
    );
    await expect.element(field()).toHaveTextContent('Select');

    await choose('Pakistan');
    await choose('Pakistan');
    // The second pair is the point: a field that skipped an unchanged value would stop after two
    // events. Each entry's tap comes before the change because the pick handler calls them in that
    // order.
    expect(events).toEqual(['tap 1', 'changed Pakistan', 'tap 1', 'changed Pakistan']);
    await expect.element(field()).toHaveTextContent('Pakistan');
  });

  it('is named by its label, else by its hint, and its arrow and tick are no images', async () => {
    const { rerender } = await renderField({
      hint: 'Select Country',
      label: 'Country',
      value: 'Pakistan',
      listItem: getItemsCountriesList(countries, () => undefined),
    });
    // The match must be exact, as the hint "Select Country" also contains "Country" and would pass
    // a substring match.
    await expect
      .element(page.getByRole('combobox', { name: 'Country', exact: true }))
      .toBeVisible();
    await field().click();
    await expect.element(page.getByRole('listbox', { name: 'Country', exact: true })).toBeVisible();
    await expect.element(option('Pakistan')).toHaveAttribute('aria-selected', 'true');
    // Counted while the menu is open with a chosen entry, so the tick is on the page as well as
    // the arrow.
    expect(page.getByRole('img').elements()).toHaveLength(0);

    rerender(
      <IonApp>
        <WidgetDropDownField hint="Select" listItem={[]} onChanged={() => undefined} />
      </IonApp>,
    );
    await expect.element(page.getByRole('combobox', { name: 'Select', exact: true })).toBeVisible();
  });

  it('takes the focus away from a text field before reporting', async () => {
    let focusedWhenReported: Element | null = null;
    await renderField(
      {
        listItem: getItemsCountriesList(countries, () => undefined),
        // Notes the focus at the very moment of the report; the pick blurs the active element
        // before it calls this.
        onChanged: () => (focusedWhenReported = document.activeElement),
      },
      <input aria-label="Name" />,
    );
    const name = page.getByRole('textbox', { name: 'Name' });
    await name.click();
    await choose('Canada');
    expect(focusedWhenReported).not.toBe(name.element());
    // Looked at again once the menu is gone, so that closing it may not hand the focus back to the
    // text field.
    expect(document.activeElement).not.toBe(name.element());
  });

  it('shows what its owner holds across rebuilds and follows a new value from the owner', async () => {
    const listItem = getItemsCountriesList(countries, () => undefined);
    const screen = await render(
      <IonApp>
        <Owner listItem={listItem} value="Canada" />
      </IonApp>,
    );
    await expect.element(field()).toHaveTextContent('Canada');
    await choose('Pakistan');

    // Rebuilt with the same value: the choice its owner holds stays.
    await screen.rerender(
      <IonApp>
        <Owner listItem={listItem} value="Canada" />
      </IonApp>,
    );
    await expect.element(field()).toHaveTextContent('Pakistan');

    // Leaving value out counts as a new value, undefined, so the owner drops "Pakistan" and the
    // hint returns.
    await screen.rerender(
      <IonApp>
        <Owner listItem={listItem} />
      </IonApp>,
    );
    await expect.element(field()).toHaveTextContent('Select');
  });

  it.each([
    ['its list is empty', []],
    ['its list came without it', getItemsCountriesList(countries, () => undefined)],
  ])('shows the held value when %s, and the hint without one', async (_, listItem) => {
    // "Karachi" is in neither list, so no label is found for it and the field falls back to the
    // raw value.
    const screen = await renderField({ value: 'Karachi', listItem });
    await expect.element(field()).toHaveTextContent('Karachi');
    await screen.rerender(
      <IonApp>
        <WidgetDropDownField hint="Select" listItem={listItem} onChanged={() => undefined} />
      </IonApp>,
    );
    await expect.element(field()).toHaveTextContent('Select');
  });

  it('reports a pick and keeps no copy: the owner that stores nothing still shows its value', async () => {
    const onChanged = vi.fn();
    // The value stays fixed at "Canada" because the spy only records the pick and never renders
    // the field again.
    await renderField({
      value: 'Canada',
      listItem: getItemsCountriesList(countries, () => undefined),
      onChanged,
    });
    await choose('Pakistan');
    expect(onChanged).toHaveBeenCalledWith('Pakistan');
    await expect.element(field()).toHaveTextContent('Canada');
  });

  it('when disabled, shows its hint, opens no menu and reports nothing, yet still calls onTap', async () => {
    const onChanged = vi.fn();
    const onTap = vi.fn();
    await renderField({
      hint: 'Lahore',
      value: 'Pakistan',
      isEnabled: false,
      listItem: getItemsCountriesList(countries, () => undefined),
      onChanged,
      onTap,
    });
    // The hint wins over the held "Pakistan": a disabled field ignores its value when it chooses
    // the text to show.
    await expect.element(field()).toHaveTextContent('Lahore');
    // A disabled field still takes the tap (it only reports no change).
    await field().click({ force: true });
    expect(onTap).toHaveBeenCalledOnce();
    // Waiting is needed before checking for absence: a menu that was wrongly on its way would not
    // be there yet, and the checks would pass too early.
    await settle();
    expect(page.getByRole('listbox').query()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined]])(
    'shows an empty text for the hint %j and no menu without entries',
    async (hint) => {
      await renderField({ hint });
      await expect.element(field()).toHaveTextContent('');
      // With no entries and no onTap there is no reload to wait for, so the tap ends without
      // opening anything.
      await field().click();
      expect(page.getByRole('listbox').query()).toBeNull();
    },
  );
});

describe('WidgetDropDownField while its entries load', () => {
  it('shows a spinner in place of the arrow and its hint, then the arrow again', async () => {
    const screen = await renderField({ hint: 'Pakistan', isLoading: true });
    await expect.element(page.getByRole('status', { name: 'Loading' })).toBeVisible();
    await expect.element(field()).toHaveAttribute('aria-busy', 'true');
    await expect.element(field()).toHaveTextContent('Pakistan');

    // The list is still empty here, which shows that the spinner follows isLoading alone and not
    // the number of entries.
    await screen.rerender(
      <IonApp>
        <WidgetDropDownField hint="Pakistan" listItem={[]} onChanged={() => undefined} />
      </IonApp>,
    );
    await expect.element(page.getByRole('status', { name: 'Loading' })).not.toBeInTheDocument();
    await expect.element(field()).toHaveAttribute('aria-busy', 'false');
  });
});

describe('WidgetDropDownField closed by the menu itself', () => {
  it('opens again on a tap that comes the moment the menu has closed', async () => {
    await renderField({ listItem: getItemsCountriesList(countries, () => undefined) });
    // The popover element stays in the page after closing and Ionic then marks it with
    // overlay-hidden, so its mere presence would not prove that it is open.
    const menu = () =>
      document.querySelector('ion-popover.widget-drop-down-menu:not(.overlay-hidden)');
    await field().click();
    await expect.poll(menu).not.toBeNull();
    // The tap lands as soon as the menu reports itself closed, before the page has caught up.
    const box = field().element() as HTMLElement;
    let closed = false;
    // The event bubbles, so the field's own handler on the popover runs before this one. That
    // handler must have rendered the closed state by then: if closing and reopening fell into one
    // batch, the open state would end as it began and no menu would appear.
    document.addEventListener(
      'didDismiss',
      () => {
        closed = true;
        box.click();
      },
      { once: true },
    );
    // Escape closes the menu without a pick, so the field learns of it only through the popover's
    // dismiss events.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect.poll(() => closed).toBe(true);
    await expect.poll(() => box.getAttribute('aria-expanded')).toBe('true');
    // Checked besides aria-expanded, which only mirrors the field's state: a field marked open
    // with no menu on screen would pass the line above.
    await expect.poll(menu).not.toBeNull();
    await expect.element(option('Canada')).toBeVisible();
  });
});

describe('WidgetDropDownField right after a pick', () => {
  // The two targets take different paths. The first field is itself closing, so it remembers the
  // tap and opens again after the dismissal; the second has no closing menu and opens right away.
  it.each([['the same field', 'First'], ['another field', 'Second']])(
    'takes a tap on %s while the menu is still closing',
    async (_, target) => {
      const listItem = getItemsCountriesList(countries, () => undefined);
      await render(
        <IonApp>
          <WidgetDropDownField hint="First" label="First" listItem={listItem} />
          <WidgetDropDownField hint="Second" label="Second" listItem={listItem} />
        </IonApp>,
      );
      await page.getByRole('combobox', { name: 'First' }).click();
      const canada = option('Canada');
      await expect.element(canada).toBeVisible();
      const tapped = page.getByRole('combobox', { name: target }).element() as HTMLElement;
      let presented = false;
      // Registered before the pick, so that the next opening cannot be missed however soon it
      // comes.
      document.addEventListener('didPresent', () => (presented = true), { once: true });
      // A DOM click runs its handlers before returning, so the tap below falls within the closing;
      // a locator click could let the animation finish first.
      (canada.element() as HTMLElement).click();
      // A tap lands on whatever is on top at its point, in the moment the menu starts to close.
      const box = tapped.getBoundingClientRect();
      // Clicks whatever element the browser finds 10 pixels inside the field's corner. If the
      // closing menu still caught taps there, it would be hit instead of the field.
      (document.elementFromPoint(box.x + 10, box.y + 10) as HTMLElement).click();
      await expect.poll(() => tapped.getAttribute('aria-expanded')).toBe('true');
      await expect.poll(() => presented).toBe(true);
      await expect.element(option('Canada')).toBeVisible();
    },
  );
});

describe('WidgetDropDownField menu', () => {
  it('builds its entries at its first opening, not with the field', async () => {
    await renderField({ listItem: getItemsCountriesList(countries, () => undefined) });
    // Waits for the field first, so the zero below cannot come from a page that has not rendered
    // yet.
    await expect.element(field()).toBeVisible();
    expect(document.querySelectorAll('.widget-drop-down-option')).toHaveLength(0);
    await field().click();
    await expect.element(option('Canada')).toBeVisible();
  });

  it('opened at its first tap near the bottom edge, lies on screen whole', async () => {
    const many = Array.from({ length: 8 }, (_, index) => ({ id: index, name: `Country ${index}` }));
    // The spacer leaves about 70 pixels below it, too few for the field and eight entries under
    // it, so the menu has to be shifted or shrunk to fit.
    await renderField(
      { listItem: getItemsCountriesList(many, () => undefined) },
      <div style={{ height: 'calc(100vh - 70px)' }} />,
    );
    await field().click();
    await expect.element(option('Country 7')).toBeVisible();
    // The rectangle is relative to the viewport, so 0 and innerHeight are the screen's edges.
    // Measuring the list itself catches entries that reach past the edge.
    const menu = document.querySelector('[role="listbox"]')!.getBoundingClientRect();
    expect(menu.top).toBeGreaterThanOrEqual(0);
    expect(menu.bottom).toBeLessThanOrEqual(window.innerHeight);
  });
});
