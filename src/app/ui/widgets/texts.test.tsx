/*
 * Checks four small text widgets in a rendered page: which parts of a line react to taps, where a
 * label sits and how a heading is styled. Tap targets are told apart with spy callbacks, so a tap
 * that reaches the wrong handler shows up in the counts. Layout and style are read from the
 * browser's own measurements.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { WidgetInfoText } from './WidgetInfoText';
import { WidgetRichText } from './WidgetRichText';
import { WidgetTextUnderLine } from './WidgetTextUnderLine';
import { WidgetTwoRichText } from './WidgetTwoRichText';

describe('the text controls', () => {
  it('WidgetRichText calls onTap for a tap anywhere on it', async () => {
    const onTap = vi.fn();
    await render(
      <WidgetRichText
        firstText="Don't have an account? "
        secondText="Register here"
        onTap={onTap}
      />,
    );
    await page.getByText("Don't have an account?").click();
    await page.getByText('Register here').click();
    // One tap lands on each part of the line, so a count of two needs both parts to reach the
    // handler.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('WidgetTwoRichText takes taps on its first and last spans only', async () => {
    const onFirstTap = vi.fn();
    const onLastTap = vi.fn();
    await render(
      <WidgetTwoRichText
        firstText="Contact Us"
        lastText=" More information"
        onFirstTap={onFirstTap}
        onLastTap={onLastTap}
      />,
    );
    await expect
      .element(page.getByText('Contact Us if you need any help or click here for More information'))
      .toBeInTheDocument();
    // The middle text is tapped while both counts are still zero, so a handler attached to the
    // whole line would be noticed at once.
    await page.getByText('if you need any help').click();
    expect([onFirstTap.mock.calls.length, onLastTap.mock.calls.length]).toEqual([0, 0]);
    await page.getByText('Contact Us').click();
    await page.getByText('More information').click();
    // Comparing the two counts as a pair also catches crossed wiring, where one handler takes both
    // taps and gives [2, 0] or [0, 2].
    expect([onFirstTap.mock.calls.length, onLastTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('WidgetInfoText keeps its label at the start when the value is empty', async () => {
    await render(
      <div style={{ width: 300 }}>
        <WidgetInfoText label="City" value="" />
      </div>,
    );
    const label = page.getByText('City').element().getBoundingClientRect();
    const row = label && document.querySelector('.widget-info-text')!.getBoundingClientRect();
    // Both edges are measured from the viewport, so any page margin cancels out. A row that
    // centred its label or pushed it to the end would leave a difference within the 300 px
    // wrapper.
    expect(label.left).toBe(row.left);
  });

  it('WidgetTextUnderLine draws a bold heading over a 2 px brand line', async () => {
    await render(<WidgetTextUnderLine text="Basic Information" />);
    // Finding the text by its heading role also checks that it is exposed as a heading and not
    // just styled like one.
    await expect.element(page.getByRole('heading', { name: 'Basic Information' })).toHaveStyle({
      fontSize: '18px',
      fontWeight: '700',
      borderBottom: '2px solid rgb(183, 113, 176)',
      paddingBottom: '3px',
    });
  });
});
