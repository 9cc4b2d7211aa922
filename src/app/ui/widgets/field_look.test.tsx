/*
 * Measures the computed styles and boxes of text fields and drop-downs, so that changes to the
 * styling of Ionic's inner elements show up as failures. The text field cases share one helper
 * that renders a field in a described state, waits until Ionic has built its inner elements and
 * returns the host with its native input. The cases then read borders, colours and positions from
 * those two elements and their descendants. The selectors name Ionic's own inner classes, so a
 * change to that markup needs a change here too.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { Form, FormKey } from './Form';
import { TextEditingController } from './TextEditingController';
import { WidgetDropDownField } from './WidgetDropDownField';
import { WidgetEditText } from './WidgetEditText';

/**
 * The line colour expected of a frame that shows no error, whether outline or underline and
 * whether the field is open or locked.
 */
const kFrame = 'rgb(224, 224, 224)';
/**
 * Black at 60 percent, the text colour expected of locked controls.
 */
const kDimmed = 'rgba(0, 0, 0, 0.6)';

/**
 * An omitted property means the plain state: empty text, valid, enabled, one line and outlined.
 */
type Case = {
  text?: string;
  invalid?: boolean;
  disabled?: boolean;
  lines?: number;
  outline?: boolean;
};

/** One field in the given state, on a white surface; its form validated when it is to be invalid. */
async function field({ text = '', invalid, disabled, lines = 1, outline = true }: Case) {
  // A fresh key for each field ties validate() below to the form rendered here.
  const formKey = new FormKey();
  await render(
    <IonApp>
      <Form formKey={formKey}>
        {/* No pointer rests on it: a hovered outline darkens. */}
        <div style={{ padding: 24, background: '#ffffff', pointerEvents: 'none' }}>
          <WidgetEditText
            hintText="Enter a City"
            labelText="City"
            controller={new TextEditingController(text)}
            isEnabled={!disabled}
            isOutlineBorder={outline}
            maxLines={lines}
            validator={() => (invalid ? 'Field Required' : undefined)}
            onChanged={() => undefined}
          />
        </div>
      </Form>
    </IonApp>,
  );
  // Looked up again at each call because the element may not be there at the first poll, where the
  // optional chaining gives undefined and the poll goes on.
  const host = () => document.querySelector<HTMLElement>('ion-input, ion-textarea');
  await expect.poll(() => host()?.classList.contains('hydrated')).toBe(true);
  // The non-null assertion holds because this runs after the hydrated poll has passed. The inner
  // input gets its own wait, since the tests measure it directly.
  const native = () => host()!.querySelector<HTMLElement>('input, textarea');
  await expect.poll(native).not.toBeNull();
  // Waiting for the message matters: styles read before it is shown could still belong to the
  // field's valid state.
  if (invalid) {
    await formKey.validate();
    await expect.element(page.getByText('Field Required', { exact: true })).toBeVisible();
  }
  return { host: host()!, native: native()! };
}

/**
 * Gives width and style per side in the order top, right, bottom, left, so a complete thin frame
 * reads as four times "1px solid". The colour is left out, since the tests compare it separately.
 */
const sides = (element: Element) => {
  const style = getComputedStyle(element);
  return (['Top', 'Right', 'Bottom', 'Left'] as const).map(
    (side) =>
      `${style.getPropertyValue(`border-${side.toLowerCase()}-width`)} ${style.getPropertyValue(
        `border-${side.toLowerCase()}-style`,
      )}`,
  );
};

describe('the outline of a text field', () => {
  it.each<[string, Case]>([
    ['empty', {}],
    ['filled, its label floated', { text: 'Lahore' }],
    ['in its error state', { invalid: true }],
    ['filled and in its error state', { text: 'Lahore', invalid: true }],
    ['disabled', { text: 'Lahore', disabled: true }],
    ['of three lines, filled', { text: 'Lahore', lines: 3 }],
  ])('%s: is one box drawn by its container, never in pieces', async (_, state) => {
    const { host } = await field(state);
    // The host may be an ion-input or an ion-textarea, and each names its container differently,
    // so the selector accepts either.
    const container = host.querySelector('.input-outline-container, .textarea-outline-container')!;
    expect(sides(container)).toEqual(Array(4).fill('1px solid'));
    // The pieces Ionic draws it with draw nothing: no segment of their own under the label.
    const pieces = [...container.children];
    // Without this lower bound, a container with no children would let the loop below pass without
    // checking anything.
    expect(pieces.length).toBeGreaterThanOrEqual(3);
    // A side whose style is none computes to a width of zero, so "0px none" is what a piece
    // without a border reports.
    for (const piece of pieces) expect(sides(piece)).toEqual(Array(4).fill('0px none'));
    const colour = getComputedStyle(container).borderTopColor;
    // An error has to change the frame's colour, but these cases do not fix which colour it
    // becomes.
    if (state.invalid) expect(colour).not.toBe(kFrame);
    else expect(colour).toBe(kFrame);
  });

  it('a floated label sits in a gap of the top line, 4 px clear on each side', async () => {
    const { host } = await field({ text: 'Lahore' });
    const container = host.querySelector('.input-outline-container')!.getBoundingClientRect();
    const label = host.querySelector('.label-text-wrapper')!;
    // Floated once the transition has ended: the label crosses the top line.
    await expect
      .poll(() => {
        // Crossing means starting above the line and ending below it. With the container's top at
        // 100, a label from 92 to 108 passes, while a resting label from 110 to 126 does not.
        const box = label.getBoundingClientRect();
        return box.top < container.top && box.bottom > container.top;
      })
      .toBe(true);
    // The gap is made by paint: a label background as white as the surface around the field hides
    // the stretch of line behind it.
    expect(getComputedStyle(label).backgroundColor).toBe('rgb(255, 255, 255)');
    // Measured again after the poll, so that the offsets below do not use a box from before the
    // label floated.
    const box = label.getBoundingClientRect();
    const words = host.querySelector('.label-text')!.getBoundingClientRect();
    // Zero decimal digits allow a difference of less than half a pixel, so 4.3 passes and 4.6
    // fails. The distance runs from the wrapper's edge to the words inside it, which is the clear
    // space on the left.
    expect(words.left - box.left).toBeCloseTo(4, 0);
    // The words stay where Ionic puts a floated label: over the text's start.
    expect(words.left - container.left).toBeCloseTo(16, 0);
  });
});

describe('the underline of a text field', () => {
  it.each<[string, Case, string]>([
    ['at rest', { text: 'Lahore', outline: false }, kFrame],
    ['in its error state', { outline: false, invalid: true }, 'rgb(197, 0, 15)'],
  ])('%s: one line, under the text and above any message', async (_, state, colour) => {
    const { host, native } = await field(state);
    const wrapper = host.querySelector('.input-wrapper')!;
    expect(getComputedStyle(wrapper).borderBottomStyle).toBe('solid');
    expect(getComputedStyle(wrapper).borderBottomColor).toBe(colour);
    // The one pixel of slack absorbs rounding: with the wrapper's bottom at 100, an input ending
    // at 100.5 still passes, but one ending at 101 does not.
    expect(wrapper.getBoundingClientRect().bottom).toBeGreaterThan(
      native.getBoundingClientRect().bottom - 1,
    );
    // Nothing else draws a line: not the field's own box, not the message's.
    expect(getComputedStyle(host).borderBottomStyle).toBe('none');
    // The message area may be absent from a field, and then there is no border on it to check.
    const bottom = host.querySelector('.input-bottom');
    if (bottom) expect(getComputedStyle(bottom).borderTopStyle).toBe('none');
  });
});

describe('a locked field', () => {
  it.each<[string, Case]>([
    ['outlined', { text: 'Lahore', disabled: true }],
    ['underlined', { text: 'Lahore', disabled: true, outline: false }],
  ])('%s: keeps its frame and dims its text and label', async (_, state) => {
    const { host, native } = await field(state);
    // Opacity on the host would fade the frame along with the text, so it has to stay at 1 and the
    // dimming has to come from the text colours alone.
    expect(getComputedStyle(host).opacity).toBe('1');
    expect(getComputedStyle(native).color).toBe(kDimmed);
    expect(getComputedStyle(host.querySelector('.label-text-wrapper')!).color).toBe(kDimmed);
    // The outlined case leaves outline undefined, so the test is against false; a plain truthiness
    // check would send that case to the underline selector.
    const frame = state.outline === false ? '.input-wrapper' : '.input-outline-container';
    expect(getComputedStyle(host.querySelector(frame)!).borderBottomColor).toBe(kFrame);
  });

  it('a locked drop-down dims its choice the same way; an open one does not', async () => {
    const items = [{ value: 'Pakistan', label: 'Pakistan' }];
    // Mounts one drop-down, reads its colour and unmounts it before returning. The lookup searches
    // the whole document, so a leftover from the first call could be read by the second.
    const shown = async (isEnabled: boolean) => {
      const screen = await render(
        <IonApp>
          <WidgetDropDownField
            hint="Pakistan"
            listItem={items}
            value="Pakistan"
            isEnabled={isEnabled}
            isOutlineBorder={false}
            onChanged={() => undefined}
          />
        </IonApp>,
      );
      // Locked, account editing shows the stored country as the hint.
      const value = () => document.querySelector('.widget-drop-down-value, .widget-drop-down-hint');
      await expect.poll(() => value()?.textContent).toBe('Pakistan');
      // The colour is kept as a string before unmounting, because a computed style is live and
      // tied to its element.
      const colour = getComputedStyle(value()!).color;
      await screen.unmount();
      return colour;
    };
    expect(await shown(false)).toBe(kDimmed);
    expect(await shown(true)).toBe('rgba(0, 0, 0, 0.867)');
  });
});
