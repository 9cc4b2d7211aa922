import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { kLabelSmallTextStyle } from '@/app/constants';
import { strings } from '@/core/values/strings';
import type { DropdownMenuItem } from '@/app/ui/widgets/DropdownMenuItem';
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { WidgetRadioGroup } from '@/app/ui/widgets/WidgetRadioGroup';
import './wizard.css';

/** "Field Required" while the answer's name is unset. */
export function requiredAnswer(name: string | null | undefined): string | null {
  return name == null ? strings.fieldRequired : null;
}

/** "Field Required" for an empty text; blanks pass. */
export function requiredText(text: string): string | null {
  return text === '' ? strings.fieldRequired : null;
}

/** A small caption above its control. */
export function Caption({ text }: { text: string }) {
  return (
    <div className="wizard-caption" style={kLabelSmallTextStyle}>
      {text}
    </div>
  );
}

/** One control of a step, with its caption above it when it has one. */
export function WizardField({ caption, children }: { caption?: string; children: ReactNode }) {
  return (
    <div className="wizard-field">
      {caption !== undefined && <Caption text={caption} />}
      {children}
    </div>
  );
}

/** A step's column of controls. */
export function WizardColumn({ children }: { children: ReactNode }) {
  return <div className="wizard-column">{children}</div>;
}

function nextGeneration<K>(generations: Map<K, number>, name: K): number {
  const next = (generations.get(name) ?? 0) + 1;
  generations.set(name, next);
  return next;
}

/**
 * The step's lists, loaded anew on every visit. A load that gives no list, fails, or answers after
 * the step was left (or after a newer load of the same list) changes nothing and shows nothing.
 */
export function useStepLists<L extends Record<string, unknown[]>>(
  initial: L,
): {
  lists: L;
  /** Puts the list that `loader` gives in place of `name`'s, and hands it back. */
  load: <K extends keyof L>(
    name: K,
    loader: () => Promise<L[K] | undefined>,
  ) => Promise<L[K] | undefined>;
  /** Empties `name`'s list; a load of it still under way is dropped when it answers. */
  empty: (name: keyof L) => void;
} {
  const [lists, setLists] = useState(initial);
  const alive = useRef(true);
  const generation = useRef(new Map<keyof L, number>());
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const empty = useCallback((name: keyof L) => {
    nextGeneration(generation.current, name);
    setLists((current) => ({ ...current, [name]: [] }));
  }, []);

  const load = useCallback(
    async <K extends keyof L>(name: K, loader: () => Promise<L[K] | undefined>) => {
      const mine = nextGeneration(generation.current, name);
      let list: L[K] | undefined;
      try {
        list = await loader();
      } catch (error) {
        console.log('List not loaded: ' + (error instanceof Error ? error.name : typeof error));
        return undefined;
      }
      if (!alive.current || generation.current.get(name) !== mine || !Array.isArray(list)) {
        return undefined;
      }
      const loaded = list;
      setLists((current) => ({ ...current, [name]: loaded }));
      return loaded;
    },
    [],
  );

  return { lists, load, empty };
}

export interface AnswerDropDownProps {
  caption?: string;
  hint?: string;
  items: readonly DropdownMenuItem[];
  /** The answer's name, shown as chosen; unset or empty shows the hint. */
  value: string | null | undefined;
  onChanged: (value: string) => void;
  /** Tests the answer, not the drop-down. */
  validator?: () => string | null;
}

/** A drop-down of a step: it shows the held answer and validates the held answer. */
export function AnswerDropDown({
  caption,
  hint = strings.any,
  items,
  value,
  onChanged,
  validator,
}: AnswerDropDownProps) {
  return (
    <WizardField caption={caption}>
      <WidgetDropDownField
        hint={hint}
        label={caption}
        listItem={items}
        value={value || undefined}
        onChanged={onChanged}
        validator={validator ? () => validator() : undefined}
      />
    </WizardField>
  );
}

/** A horizontal radio group of a step, with its caption. */
export function AnswerRadio({
  caption,
  items,
  value,
  onChanged,
}: {
  caption: string;
  items: readonly string[];
  value: string;
  onChanged: (value: string) => void;
}) {
  return (
    <WizardField caption={caption}>
      <WidgetRadioGroup items={items} value={value} onChanged={onChanged} aria-label={caption} />
    </WizardField>
  );
}
