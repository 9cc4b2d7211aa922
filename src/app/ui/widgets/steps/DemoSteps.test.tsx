/*
 * Checks the step indicator through what it draws, and the demo screen through what its buttons
 * change. The indicator is rendered directly with four fixed entries, and its connector, label and
 * divider colours are read from computed styles. The wrapping arithmetic is tested as plain
 * functions first, then again by tapping the buttons on the rendered screen.
 */
import { IonApp } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { DemoSteps, nextStep, previousStep } from './DemoSteps';
import { NDivider } from './NDivider';
import { StepItem, Steps } from './Steps';

const green = 'rgb(7, 193, 96)';
const light = 'rgb(235, 237, 240)';
/**
 * Four entries make three gaps, which is where the counts and colour lists of length three below
 * come from.
 */
const four = ['A', 'B', 'C', 'D'].map((t) => new StepItem(t, '2016-07-12 12:40'));

/** The colours of the connectors after each entry, read from the drawn lines. */
function connectorColours(root: Element): string[] {
  // Covers both layouts. A horizontal connector is an NDivider that draws two line halves, so
  // first-child counts each connector once; a vertical one is a single element.
  const lines = root.querySelectorAll(
    '.steps-mark-cell .n-divider-line:first-child, .steps-rail-connector',
  );
  return [...lines].map((line) => getComputedStyle(line).backgroundColor);
}

const renderSteps = (direction: string, active = 1) =>
  render(
    <Steps
      steps={four}
      active={active}
      direction={direction}
      activeColor="#07c160"
      activeIcon={checkmark}
    />,
  );

describe('Steps', () => {
  it.each([
    [0, [light, light, light]],
    [3, [green, green, green]],
  ])('with entry %i current colours the connectors %j', async (active, colours) => {
    // Connectors sit after entries 0, 1 and 2. With 0 current none of those entries is done, and
    // with 3 current they all are, so both layouts must agree at the two extremes.
    for (const direction of ['horizontal', 'vertical']) {
      const screen = await renderSteps(direction, active);
      expect(connectorColours(screen.container)).toEqual(colours);
      await screen.unmount();
    }
  });

  it('draws no connector and no divider after the last vertical entry', async () => {
    const screen = await renderSteps('vertical');
    expect(screen.container.querySelectorAll('.steps-rail-connector')).toHaveLength(3);
    expect(screen.container.querySelectorAll('.steps-texts .n-divider')).toHaveLength(3);
  });

  it('uses the vertical layout for any direction but "horizontal"', async () => {
    const screen = await renderSteps('sideways');
    expect(screen.container.querySelector('.steps-vertical')).not.toBeNull();
  });

  it('colours labels: done dark, current active, coming grey', async () => {
    await renderSteps('horizontal');
    const colour = (t: string) =>
      getComputedStyle(page.getByText(t, { exact: true }).element()).color;
    // The default current entry is 1, so A is done, B is current and C is still to come.
    expect(['A', 'B', 'C'].map(colour)).toEqual(['rgb(50, 50, 51)', green, 'rgb(150, 151, 153)']);
  });

  it('draws an NDivider without a colour in the light line colour', async () => {
    const screen = await render(<NDivider contentPosition="center" />);
    const lines = [...screen.container.querySelectorAll('.n-divider-line')];
    expect(lines.map((l) => getComputedStyle(l).backgroundColor)).toEqual([light, light]);
  });
});

describe('DemoSteps', () => {
  it.each([
    [0, 3, 1],
    [3, 2, 0],
    [1, 0, 2],
  ])('from %i goes back to %i and on to %i, wrapping at the ends', (from, back, on) => {
    expect([previousStep(from), nextStep(from)]).toEqual([back, on]);
  });

  it('moves all three indicators together, starting at the second entry', async () => {
    await render(
      <IonApp>
        <DemoSteps />
      </IonApp>,
    );
    // Returns one index per indicator. The selector reaches the titles of either layout, leaving
    // out the time line of the vertical one, and an indicator with no marked title would give -1.
    const current = () =>
      [...document.querySelectorAll('.steps')].map((steps) =>
        [...steps.querySelectorAll('.steps-title, .steps-text > div:first-child')].findIndex(
          (title) => title.getAttribute('aria-current') === 'step',
        ),
      );
    await expect.poll(current).toEqual([1, 1, 1]);
    await page.getByRole('button', { name: '上一步' }).click();
    await page.getByRole('button', { name: '上一步' }).click();
    // Two steps back from 1 pass through 0 and wrap to 3; the step on that follows wraps from 3 to
    // 0.
    await expect.poll(current).toEqual([3, 3, 3]);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect.poll(current).toEqual([0, 0, 0]);
  });
});
