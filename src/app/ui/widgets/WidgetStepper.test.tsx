/*
 * Browser tests that drive the stepper through its buttons, its headers and its scroll controller,
 * in both layouts. The `renderStepper` cases pass a fixed `currentStep`, so a button press can
 * show up only as a callback; Wizard is the one stateful owner, and it validates the open step's
 * form before it changes `current`. Marks are found by a zero-based test id, although the numbers
 * drawn in them start at 1.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { strings } from '@/core/values/strings';
import { Form, FormKey } from './Form';
import { Curves, ScrollController } from './ScrollController';
import { WidgetEditText } from './WidgetEditText';
import { Step, StepState, Stepper, StepperType, type StepperProps } from './WidgetStepper';

const button = (name: string) => page.getByRole('button', { name, exact: true });
const mark = (i: number) => page.getByTestId(`step-mark-${i}`);

/**
 * Spreads `props` last, so a case can override the horizontal type and the open step 0 set here.
 */
function renderStepper(props: Partial<StepperProps> & { steps: Step[] }) {
  return render(
    <IonApp>
      <div style={{ height: 600 }}>
        <Stepper type={StepperType.horizontal} currentStep={0} {...props} />
      </div>
    </IonApp>,
  );
}

/**
 * Marks the steps from 0 up to `current` as active, so `plainSteps(4)` activates just the first.
 * Page texts count from 1: index 0 shows Page 1.
 */
const plainSteps = (n: number, current = 0) =>
  Array.from(
    { length: n },
    (_, i) => new Step({ title: '', content: <p>Page {i + 1}</p>, isActive: i <= current }),
  );

/** An owner like the profile wizard: each step has its own form, validated before moving on. */
function Wizard({ onSubmit }: { onSubmit: () => void }) {
  const [current, setCurrent] = useState(0);
  // Held in state so that each form keeps its key across renders; keys made in the function body
  // would be replaced whenever `current` changes.
  const [keys] = useState(() => [new FormKey(), new FormKey(), new FormKey()]);
  const labels = ['Name', 'Religion', 'Profession'];
  const steps = labels.map(
    (label, i) =>
      new Step({
        title: '',
        isActive: i <= current,
        content: (
          <Form formKey={keys[i]}>
            <WidgetEditText
              hintText={label}
              labelText={label}
              onChanged={() => undefined}
              validator={(text) => (text ? undefined : strings.fieldRequired)}
            />
          </Form>
        ),
      }),
  );
  const isLastStep = current === steps.length - 1;
  return (
    <Stepper
      type={StepperType.horizontal}
      steps={steps}
      currentStep={current}
      isLastStep={isLastStep}
      onStepCancel={() => setCurrent(Math.max(current - 1, 0))}
      onStepContinue={async () => {
        // The result is awaited before anything moves: a form that fails returns here, ahead of
        // both the submit and the step change.
        if (!(await keys[current].validate())) return;
        if (isLastStep) onSubmit();
        else setCurrent(current + 1);
      }}
    />
  );
}

describe('Stepper', () => {
  it('lets an owner move on only when the open step validates, and submit on the last', async () => {
    const onSubmit = vi.fn();
    await render(
      <IonApp>
        <div style={{ height: 700 }}>
          <Wizard onSubmit={onSubmit} />
        </div>
      </IonApp>,
    );
    const field = (label: string) => page.getByRole('textbox', { name: label });

    // The name is still empty, so Next must show the required message and leave step 0 open.
    await button('Next').click();
    await expect.element(page.getByText(strings.fieldRequired, { exact: true })).toBeVisible();
    await expect.element(field('Name')).toBeVisible();

    await field('Name').fill('Ayesha');
    await button('Next').click();
    await expect.element(field('Religion')).toBeVisible();
    await expect.element(mark(1)).toHaveClass('stepper-circle-active');

    await button('Back').click();
    // The step's page is made anew: its field starts empty.
    await expect.element(field('Name')).toHaveValue('');
    // Filled a second time, since an empty name would fail validation and hold the wizard on step
    // 0.
    await field('Name').fill('Ayesha');
    await button('Next').click();
    await field('Religion').fill('Islam');
    await button('Next').click();

    await expect.element(button('Submit')).toBeVisible();
    await button('Submit').click();
    // The profession is still empty, so the first press of Submit must stop at validation.
    expect(onSubmit).not.toHaveBeenCalled();
    await field('Profession').fill('Engineer');
    await button('Submit').click();
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  // The label follows `isLastStep` alone, not the position: step 0 of 3 can read Submit, and step
  // 2, the last by index, can read Next.
  it.each([
    [true, 0, 'Submit'],
    [true, 1, 'Submit'],
    [false, 2, 'Next'],
  ])(
    'with isLastStep %s on step %i the continue button reads %s',
    async (isLastStep, current, text) => {
      const onStepContinue = vi.fn();
      await renderStepper({
        steps: plainSteps(3, current),
        currentStep: current,
        isLastStep,
        onStepContinue,
      });
      await button(text).click();
      expect(onStepContinue).toHaveBeenCalledOnce();
    },
  );

  it('shows "Back" on the first step, and it and the headers only report, never move', async () => {
    const onStepCancel = vi.fn();
    const onStepContinue = vi.fn();
    await renderStepper({ steps: plainSteps(3), onStepCancel, onStepContinue });
    await button('Back').click();
    expect(onStepCancel).toHaveBeenCalledOnce();
    // The tap lands on the third header; Page 1 must stay open and the continue callback unused.
    await mark(2).click();
    await expect.element(page.getByText('Page 1')).toBeVisible();
    expect(onStepContinue).not.toHaveBeenCalled();
  });

  it("scrolls its page through the owner's controller, as the wizard does after Next", async () => {
    const controller = new ScrollController();
    // The 2000-pixel page overflows the 600-pixel wrapper, which gives the controller room to jump
    // to 500.
    const tall = [new Step({ title: '', content: <div style={{ height: 2000 }}>Long page</div> })];
    await renderStepper({ steps: tall, scrollController: controller });
    // Rendering alone attaches the controller, through the ref on the stepper's body.
    expect(controller.hasClients).toBe(true);
    controller.jumpTo(500);
    expect(controller.offset).toBe(500);

    await controller.animateTo(0, 100, Curves.bounceIn);
    expect(controller.offset).toBe(0);
    // The curve must run from exactly 0 to exactly 1, so that an animation starts and lands on its
    // true offsets.
    expect([Curves.bounceIn(0), Curves.bounceIn(1)]).toEqual([0, 1]);
  });

  it('shows only numbered circles and lines when the titles are empty', async () => {
    await renderStepper({ steps: plainSteps(4) });
    expect(document.querySelectorAll('.stepper-title')).toHaveLength(0);
    // Lines join neighbours, so four steps have three.
    expect(document.querySelectorAll('.stepper-strip-line')).toHaveLength(3);
    await expect.element(mark(3)).toHaveTextContent('4');
  });

  // Each row holds the state, the mark's text, the icon's accessible label or null, and the title
  // colour. The step under test is the second one, hence the 2 where a number is drawn.
  it.each([
    [StepState.indexed, '2', null, 'rgba(0, 0, 0, 0.867)'],
    [StepState.disabled, '2', null, 'rgba(0, 0, 0, 0.38)'],
    [StepState.error, '!', null, 'rgb(244, 67, 54)'],
    [StepState.editing, '', 'editing', 'rgba(0, 0, 0, 0.867)'],
    [StepState.complete, '', 'complete', 'rgba(0, 0, 0, 0.867)'],
  ])('marks a %s step with %j %s and a title in %s', async (state, text, icon, titleColor) => {
    const steps = [
      new Step({ title: 'One', content: <p />, isActive: true }),
      new Step({ title: 'Two', content: <p />, state }),
    ];
    await renderStepper({ steps });
    await expect.element(mark(1)).toHaveTextContent(text);
    // Icon marks have no text of their own, so they are recognised by their aria-label.
    if (icon) await expect.element(mark(1).getByLabelText(icon)).toBeInTheDocument();
    const title = page.getByText('Two', { exact: true });
    await expect.poll(() => getComputedStyle(title.element()).color).toBe(titleColor);
  });

  it('paints active circles in the brand colour and the others in black at 38 %', async () => {
    // Steps 0 and 1 are active here, which leaves the third circle as the inactive one.
    await renderStepper({ steps: plainSteps(3, 1), currentStep: 1 });
    const colour = (i: number) => getComputedStyle(mark(i).element()).backgroundColor;
    await expect
      .poll(() => [colour(0), colour(1), colour(2)])
      .toEqual(['rgb(183, 113, 176)', 'rgb(183, 113, 176)', 'rgba(0, 0, 0, 0.38)']);
  });

  it('in the vertical layout unfolds only the open step, and a header tap changes nothing', async () => {
    const onStepContinue = vi.fn();
    const steps = ['One', 'Two', 'Three'].map(
      (title, i) => new Step({ title, content: <p>Page {i + 1}</p>, isActive: i === 0 }),
    );
    const screen = await renderStepper({ steps, type: StepperType.vertical, onStepContinue });
    await expect.element(page.getByText('Page 1')).toBeVisible();
    // `query()` gives null for a missing element instead of throwing; a closed page must be absent
    // from the document, not just hidden.
    expect(page.getByText('Page 2').query()).toBeNull();
    // The buttons sit inside the open step, so three steps still show one set.
    expect(document.querySelectorAll('.stepper-controls')).toHaveLength(1);

    await page.getByText('Three', { exact: true }).click();
    await expect.element(page.getByText('Page 1')).toBeVisible();
    expect(onStepContinue).not.toHaveBeenCalled();

    // Passing `currentStep` 2 is what opens the third page, in contrast to the tap on its header
    // above.
    await screen.rerender(
      <IonApp>
        <div style={{ height: 600 }}>
          <Stepper type={StepperType.vertical} steps={steps} currentStep={2} />
        </div>
      </IonApp>,
    );
    await expect.element(page.getByText('Page 3')).toBeVisible();
    expect(page.getByText('Page 1').query()).toBeNull();
  });
});
