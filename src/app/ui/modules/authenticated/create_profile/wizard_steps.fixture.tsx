// Test helper: one wizard step on screen over its own answers, as the wizard frame shows it
// (redrawn whenever the answers notify), with a button that validates its form.
import { IonApp, IonContent } from '@ionic/react';
import { useState, type ComponentType } from 'react';
import { beforeEach, expect, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { useNotifier } from '@/provider/provider';
import { FormKey } from '@/app/ui/widgets/Form';
import { Scaffold, ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import type { StepProps } from './basic_info_screen';

// The HTTP client's request log would drown the test output.
beforeEach(() => {
  // The view model is the locator's one instance: no spy on it outlives its test.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

export interface ShownStep {
  answers: CreateProfileProvider;
  /** Validates the step's form as "Next" does; true when it passes. */
  validate(): Promise<boolean>;
  /** Leaves the step and comes back to it: a new visit with the same answers. */
  revisit(): Promise<void>;
  /** Leaves the step for good. */
  leave(): Promise<void>;
}

export async function showStep(
  Step: ComponentType<StepProps>,
  answers = new CreateProfileProvider(),
): Promise<ShownStep> {
  const formKey = new FormKey();
  const scaffoldKey = new ScaffoldKey();
  let setVisit: (visit: number) => void = () => {};
  let visits = 0;

  function Frame() {
    useNotifier(answers);
    const [visit, set] = useState(0);
    setVisit = set;
    return (
      <IonApp>
        <Scaffold scaffoldKey={scaffoldKey}>
          <IonContent>
            {visit >= 0 && (
              <Step
                key={visit}
                createProfileProvider={answers}
                formKey={formKey}
                scaffoldKey={scaffoldKey}
              />
            )}
          </IonContent>
        </Scaffold>
      </IonApp>
    );
  }

  await render(<Frame />);
  return {
    answers,
    validate: () => formKey.validate(),
    async revisit() {
      const old = document.querySelector('.wizard-column');
      visits += 1;
      setVisit(visits);
      await expect.poll(() => document.querySelector('.wizard-column') !== old).toBe(true);
    },
    async leave() {
      setVisit(-1);
      await expect.poll(() => document.querySelector('.wizard-column')).toBeNull();
    },
  };
}

/** The wizard field captioned `caption` (the first one when several share it). */
export function fieldOf(caption: string): HTMLElement | null {
  const captions = [...document.querySelectorAll('.wizard-caption')].filter(
    (c) => c.textContent === caption,
  );
  return (captions[0]?.parentElement as HTMLElement | undefined) ?? null;
}

export function dropDownOf(caption: string, index = 0): HTMLElement {
  const field = fieldOf(caption);
  const box = field?.querySelectorAll<HTMLElement>('[role="combobox"]')[index];
  if (!box) throw new Error(`No drop-down captioned "${caption}"`);
  return box;
}

/** The shown text of a drop-down: its choice or its hint. */
export function shown(caption: string, index = 0): string {
  return dropDownOf(caption, index).textContent ?? '';
}

const openMenu = () =>
  document.querySelector<HTMLElement>('ion-popover.widget-drop-down-menu:not(.overlay-hidden)');

const optionsOf = (menu: HTMLElement | null) =>
  [...(menu?.querySelectorAll('[role="option"]') ?? [])].map((o) => o.textContent ?? '');

async function closeMenu(): Promise<void> {
  if (!openMenu()) return;
  await userEvent.keyboard('{Escape}');
  await expect.poll(openMenu).toBeNull();
}

/** The entries a drop-down offers now; none when its menu does not open. */
export async function entriesOf(caption: string, index = 0): Promise<string[]> {
  const field = dropDownOf(caption, index);
  field.click();
  // A task later the tap has been rendered: the field says whether it opens (its list is empty).
  await new Promise((resolve) => setTimeout(resolve));
  if (field.getAttribute('aria-expanded') !== 'true') return [];
  await expect.poll(openMenu).not.toBeNull();
  const entries = optionsOf(openMenu());
  await closeMenu();
  return entries;
}

/** Picks `entry` from the drop-down captioned `caption`, once its list holds it. */
export async function choose(caption: string, entry: string, index = 0): Promise<void> {
  // A menu left from the step before (still closing on a loaded machine) is not this one's.
  await closeMenu();
  await expect
    .poll(
      async () => {
        const menu = openMenu();
        if (!menu) {
          dropDownOf(caption, index).click();
          return [];
        }
        const options = optionsOf(menu);
        // Opened before its list came: closed, to be opened again with the list.
        if (!options.includes(entry)) await closeMenu();
        return options;
      },
      { timeout: 15_000 },
    )
    .toContain(entry);
  await page.elementLocator(openMenu()!).getByRole('option', { name: entry, exact: true }).click();
  await expect.poll(openMenu).toBeNull();
}

/** The fields showing "Field Required", named by their caption (or a text field's label). */
export function requiredFields(): string[] {
  const errors = [
    ...document.querySelectorAll('.widget-drop-down-error-text, ion-input, ion-textarea'),
  ].filter((e) =>
    e.matches('ion-input, ion-textarea')
      ? e.classList.contains('ion-invalid') &&
        (e as HTMLIonInputElement).errorText === 'Field Required'
      : e.textContent === 'Field Required',
  );
  return errors.map((error) => {
    if (error.matches('ion-input, ion-textarea'))
      return (error as HTMLIonInputElement).label ?? '?';
    let field = error.closest('.wizard-field');
    while (field && !field.querySelector(':scope > .wizard-caption')) {
      field = field.parentElement?.closest('.wizard-field') ?? null;
    }
    return field?.querySelector(':scope > .wizard-caption')?.textContent ?? '?';
  });
}

/** The text field (one line or several) labelled `label`, or none. */
export function textField(label: string): HTMLInputElement | HTMLTextAreaElement | null {
  const host = [...document.querySelectorAll<HTMLIonInputElement>('ion-input, ion-textarea')].find(
    (e) => e.label === label,
  );
  return host?.querySelector('input, textarea') ?? null;
}

/** Types `text` into the text field labelled `label`. */
export async function typeInto(label: string, text: string): Promise<void> {
  await expect.poll(() => textField(label)).not.toBeNull();
  await page.elementLocator(textField(label)!).fill(text);
}

/** Whether a field captioned so is on screen. */
export function isShown(caption: string): boolean {
  return fieldOf(caption) !== null;
}

/** What a partner multi-select field shows. */
export function summaryOf(caption: string): string {
  return fieldOf(caption)?.querySelector('.multi-select-button-text')?.textContent ?? '';
}

const openSheet = () =>
  document.querySelector<HTMLElement>('ion-modal.multi-select-sheet.show-modal');

const sheetEntries = () =>
  [...(openSheet()?.querySelectorAll('ion-content ion-checkbox') ?? [])].map(
    (c) => c.textContent ?? '',
  );

async function closeSheet(button: 'OK' | 'CANCEL'): Promise<void> {
  await page
    .elementLocator(openSheet()!)
    .getByRole('button', { name: button, exact: true })
    .click();
  await expect.poll(openSheet).toBeNull();
}

/**
 * Opens the sheet of the field captioned `caption` (again, until its list has arrived), ticks
 * `entries` and confirms with OK. Answers the entries the sheet offered.
 */
export async function confirmSheet(caption: string, entries: readonly string[]): Promise<string[]> {
  await expect
    .poll(async () => {
      if (openSheet()) await closeSheet('CANCEL');
      fieldOf(caption)?.querySelector<HTMLElement>('.multi-select-button')?.click();
      await expect.poll(openSheet).not.toBeNull();
      return entries.every((entry) => sheetEntries().includes(entry));
    })
    .toBe(true);
  const offered = sheetEntries();
  const sheet = page.elementLocator(openSheet()!);
  for (const entry of entries)
    await sheet.getByRole('checkbox', { name: entry, exact: true }).click();
  await closeSheet('OK');
  return offered;
}
