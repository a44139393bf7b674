import type { ComponentProps, ReactNode } from 'react';

import { MainButton } from './buttons';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';

type StepField = Omit<OutlinedFieldProps, 'onSubmit' | 'autoFocus'>;

/**
 * One step of a form: its fields, what the step shows under them, and the main button that
 * takes the step. Enter (the keyboard's action key) in the last field presses the button,
 * by the button's own rule: nothing while it is busy or disabled. Enter in the lead field
 * moves the cursor on to the last one. It lays out nothing of its own: the screen's column
 * places them all.
 */
export function FormStep({
  lead,
  field,
  button,
  focusOnOpen = false,
  children,
}: {
  /** A field above the step's own, filled first. */
  lead?: StepField;
  field: StepField;
  button: ComponentProps<typeof MainButton>;
  /** The cursor goes into the first field when the step is drawn. */
  focusOnOpen?: boolean;
  children?: ReactNode;
}) {
  const submit = () => {
    if (button.busy === true || button.disabled === true) return;
    button.onPress();
  };
  return (
    <>
      {lead !== undefined && (
        <OutlinedField
          returnKeyType="next"
          {...lead}
          autoFocus={focusOnOpen}
          onSubmit={() => field.controller.focus()}
        />
      )}
      <OutlinedField
        returnKeyType="go"
        {...field}
        autoFocus={focusOnOpen && lead === undefined}
        onSubmit={submit}
      />
      {children}
      <MainButton {...button} />
    </>
  );
}
