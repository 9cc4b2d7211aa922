/*
 * Checks that the switch is a controlled control, in a real browser so that knob offsets and
 * computed colours can be measured. A spy as owner shows what a tap reports while nothing moves,
 * and a stateful owner closes the loop from tap to new value to moved knob. The null value is
 * covered both without and with a handler for taps on it.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { WidgetCustomSwitch } from './WidgetCustomSwitch';

/**
 * The same colour as the #b771b0 passed as activeColor, in the form getComputedStyle returns: b7
 * is 183, 71 is 113, b0 is 176.
 */
const brand = 'rgb(183, 113, 176)';
const grey = 'rgb(158, 158, 158)';

const theSwitch = () => page.getByRole('switch');
/**
 * Measured in pixels inside the switch: 4 is off, 16 is on, and the unknown state rests halfway,
 * (4 + 16) / 2 = 10.
 */
const knobLeft = () =>
  theSwitch().element().querySelector<HTMLElement>('.widget-custom-switch-knob')!.offsetLeft;
const track = () => getComputedStyle(theSwitch().element()).backgroundColor;

describe('WidgetCustomSwitch', () => {
  it('reports the opposite of the value it shows and does not move by itself', async () => {
    const onChanged = vi.fn();
    await render(<WidgetCustomSwitch value={false} onChanged={onChanged} activeColor="#b771b0" />);
    await theSwitch().click();
    await theSwitch().click();
    // The owner never passed a new value: the switch still shows "off" and asks for "on" again.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    await expect.element(theSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(track()).toBe(grey);
  });

  it('follows its owner: the knob moves and the track colours only when the value changes', async () => {
    const seen: boolean[] = [];
    function Owner() {
      const [on, setOn] = useState(true);
      return (
        <WidgetCustomSwitch
          value={on}
          onChanged={(value) => {
            seen.push(value);
            setOn(value);
          }}
          activeColor="#b771b0"
        />
      );
    }
    await render(<Owner />);
    // Polled because style changes may take a few frames to reach their end value.
    await expect.poll(track).toBe(brand);
    await expect.poll(knobLeft).toBe(16);

    await theSwitch().click();
    await expect.element(theSwitch()).toHaveAttribute('aria-checked', 'false');
    await expect.poll(knobLeft).toBe(4);
    // The track greys once the knob has reached the left end.
    await expect.poll(track).toBe(grey);

    await theSwitch().click();
    await expect.poll(track).toBe(brand);
    expect(seen).toEqual([false, true]);
  });

  it('while its state is unknown, rests in the middle, greyed, says so, and reports no tap', async () => {
    const onChanged = vi.fn();
    await render(<WidgetCustomSwitch value={null} onChanged={onChanged} activeColor="#b771b0" />);
    await expect.element(theSwitch()).toBeDisabled();
    // Without force the click would wait for the button to become enabled, which never happens
    // here.
    await theSwitch().click({ force: true });
    expect(onChanged).not.toHaveBeenCalled();
    // Not "off": no state is reported, and the description tells why.
    await expect.element(theSwitch()).not.toHaveAttribute('aria-checked');
    await expect.element(theSwitch()).toHaveAccessibleDescription('State unknown');
    expect(track()).toBe(grey);
    expect(knobLeft()).toBe(10);
  });

  it('while unknown, takes a tap for its owner to read the state again; known, it has no description', async () => {
    const onChanged = vi.fn();
    const readAgain = vi.fn();
    const screen = await render(
      <WidgetCustomSwitch
        value={null}
        onChanged={onChanged}
        onUnknownTap={readAgain}
        unknownDescription="Could not be read"
        activeColor="#b771b0"
      />,
    );
    await expect.element(theSwitch()).toHaveAccessibleDescription('Could not be read');
    // Needs no force: passing onUnknownTap keeps the button enabled although the value is null.
    await theSwitch().click();
    expect(readAgain).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
    await screen.rerender(
      <WidgetCustomSwitch value={false} onChanged={onChanged} activeColor="#b771b0" />,
    );
    await expect.element(theSwitch()).toHaveAttribute('aria-checked', 'false');
    // The description element leaves together with the null value, so a leftover id would point at
    // nothing.
    expect(theSwitch().element().getAttribute('aria-describedby')).toBeNull();
  });
});
