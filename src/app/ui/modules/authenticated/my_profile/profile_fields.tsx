import type { ReactNode } from 'react';
import type { DropdownMenuItem } from '@/app/ui/widgets/DropdownMenuItem';
import type { TextEditingController } from '@/app/ui/widgets/TextEditingController';
import { WidgetDropDownField } from '@/app/ui/widgets/WidgetDropDownField';
import { WidgetEditText } from '@/app/ui/widgets/WidgetEditText';
import { WidgetShadowContainer } from '@/app/ui/widgets/WidgetShadowContainer';
import { WidgetTextUnderLine } from '@/app/ui/widgets/WidgetTextUnderLine';

const noItems: readonly DropdownMenuItem[] = [];

/** A card of the form: a heading and its fields. */
export function ProfileCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <WidgetShadowContainer>
      <section className="profile-card" aria-label={title}>
        <WidgetTextUnderLine text={title} />
        {children}
      </section>
    </WidgetShadowContainer>
  );
}

/**
 * A value the person cannot change: a drop-down that never opens, showing the value as its hint.
 * The label names it for assistive technology, as no caption is drawn.
 */
export function ReadOnlyValue({
  label,
  value,
}: {
  label: string;
  value: string | null | undefined;
}) {
  return (
    <WidgetDropDownField
      hint={value ?? ''}
      label={label}
      listItem={noItems}
      isEnabled={false}
      isOutlineBorder={false}
    />
  );
}

/** A choice open in edit mode; before any choice it shows the stored value as its hint. */
export function EditableChoice({
  label,
  hint,
  items,
  isEnabled,
  value,
  onChanged,
  isLoading,
  onTap,
}: {
  /** Names it for assistive technology; no caption is drawn. */
  label: string;
  hint: string | null | undefined;
  items: readonly DropdownMenuItem[];
  isEnabled: boolean;
  /** The name chosen in this edit, none before a choice. */
  value: string | undefined;
  /** Keeps the chosen name; the entry's own handler has written the request. */
  onChanged: (name: string) => void;
  /** Its list is on its way. */
  isLoading?: boolean;
  /** A tap in edit mode (an empty list loads again). */
  onTap?: () => void;
}) {
  return (
    <WidgetDropDownField
      hint={hint ?? ''}
      label={label}
      listItem={items}
      value={value}
      onChanged={onChanged}
      isLoading={isLoading}
      onTap={isEnabled ? onTap : undefined}
      isEnabled={isEnabled}
      isOutlineBorder={false}
    />
  );
}

/** A text open in edit mode; every change writes the whole text. */
export function EditableText({
  label,
  hint,
  controller,
  isEnabled,
  onChanged,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  isEnabled: boolean;
  onChanged?: (text: string) => void;
}) {
  return (
    <WidgetEditText
      hintText={hint}
      labelText={label}
      onChanged={onChanged}
      controller={controller}
      inputType="name"
      inputAction="next"
      isEnabled={isEnabled}
      isOutlineBorder={false}
    />
  );
}
