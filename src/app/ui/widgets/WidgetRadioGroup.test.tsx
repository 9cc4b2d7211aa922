/*
 * Browser tests that render the radio group with real Ionic elements and check its layout, its
 * reports of a choice and its disabled state. Owner plays the controlling parent: a choice arrives
 * through `onChanged`, is logged in `seen`, is stored in state and goes back down as `value`.
 * Colour and position are read inside a radio's shadow tree, while the choice itself is read from
 * `aria-checked`.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { WidgetRadioGroup } from './WidgetRadioGroup';

const brand = 'rgb(183, 113, 176)';
const radio = (name: string) => page.getByRole('radio', { name, exact: true });

/** The colour of a radio's outer ring, drawn in its shadow tree. */
function ringColour(name: string): string {
  // The ring sits in the shadow root, out of reach of a plain document query, so the host is found
  // first and searched from inside.
  const host = radio(name).element();
  const icon = host.shadowRoot!.querySelector('.radio-icon')!;
  return getComputedStyle(icon).borderColor;
}

function Owner({ items, first, seen }: { items: string[]; first: string; seen: string[] }) {
  const [value, setValue] = useState(first);
  return (
    <>
      <WidgetRadioGroup
        aria-label="Gender"
        items={items}
        value={value}
        onChanged={(chosen) => {
          seen.push(chosen);
          setValue(chosen);
        }}
      />
      <output data-testid="held">{value}</output>
    </>
  );
}

describe('WidgetRadioGroup', () => {
  it('shows its items in a row, the held text checked in the brand colour, labels to the right', async () => {
    await render(<Owner items={['Male', 'Female']} first="Male" seen={[]} />);
    const male = radio('Male');
    const female = radio('Female');
    await expect.element(male).toHaveAttribute('aria-checked', 'true');
    await expect.element(female).toHaveAttribute('aria-checked', 'false');
    // Polled, because the ring's style can settle later than the attribute.
    await expect.poll(() => ringColour('Male')).toBe(brand);
    const [a, b] = [
      male.element().getBoundingClientRect(),
      female.element().getBoundingClientRect(),
    ];
    // One row, aligned to the start, in the given order.
    expect(Math.abs(a.top - b.top)).toBeLessThan(2);
    expect(a.left).toBeLessThan(b.left);
    expect(a.left).toBeLessThan(20);
    const label = male.element().shadowRoot!.querySelector('.label-text-wrapper')!;
    const ring = male.element().shadowRoot!.querySelector('.native-wrapper')!;
    expect(label.getBoundingClientRect().left).toBeGreaterThan(
      ring.getBoundingClientRect().right - 1,
    );
  });

  it('stores the chosen text, reports a change once and not a tap on the held item', async () => {
    const seen: string[] = [];
    await render(<Owner items={['Yes', 'No']} first="No" seen={seen} />);
    await radio('Yes').click();
    await expect.element(page.getByTestId('held')).toHaveTextContent('Yes');
    // This tap hits the item already held, so it must add nothing: three taps leave two entries in
    // `seen`.
    await radio('Yes').click();
    await radio('No').click();
    await expect.element(page.getByTestId('held')).toHaveTextContent('No');
    expect(seen).toEqual(['Yes', 'No']);
    await expect.element(radio('No')).toHaveAttribute('aria-checked', 'true');
  });

  it('follows a value its owner changes, and a disabled group reports nothing', async () => {
    const onChanged = vi.fn();
    const { rerender } = await render(
      <WidgetRadioGroup
        items={['Yes', 'No']}
        value="Yes"
        onChanged={onChanged}
        isEnabled={false}
      />,
    );
    // `force` skips the wait for an enabled element, which would otherwise time out on a disabled
    // radio.
    await radio('No').click({ force: true });
    expect(onChanged).not.toHaveBeenCalled();
    // Leaving out `isEnabled` brings back its default of true, so this changes both props; the
    // marks must follow `value` without a click.
    await rerender(<WidgetRadioGroup items={['Yes', 'No']} value="No" onChanged={onChanged} />);
    await expect.element(radio('No')).toHaveAttribute('aria-checked', 'true');
    await expect.element(radio('Yes')).toHaveAttribute('aria-checked', 'false');
  });
});
