import type { ReactNode } from 'react';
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

export interface AnswerDropDownProps {
  caption?: string;
  hint?: string;
  items: readonly DropdownMenuItem[];
  /** The answer's name, shown as chosen; unset or empty shows the hint. */
  value: string | null | undefined;
  onChanged: (value: string) => void;
  /** Tests the answer, not the drop-down. */
  validator?: () => string | null;
  /** Its list is on its way. */
  isLoading?: boolean;
  /** A tap on the field, as the list's `field` gives it (an empty list loads again). */
  onTap?: () => void;
}

/** A drop-down of a step: it shows the held answer and validates the held answer. */
export function AnswerDropDown({
  caption,
  hint = strings.any,
  items,
  value,
  onChanged,
  validator,
  isLoading,
  onTap,
}: AnswerDropDownProps) {
  return (
    <WizardField caption={caption}>
      <WidgetDropDownField
        hint={hint}
        label={caption}
        listItem={items}
        value={value || undefined}
        onChanged={onChanged}
        isLoading={isLoading}
        onTap={onTap}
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
