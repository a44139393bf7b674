import type { ComponentProps, ReactNode } from 'react';

import { MainButton } from './buttons';
import { OutlinedField, type OutlinedFieldProps } from './OutlinedField';

/**
 * One step of a form: its field, what the step shows under the field, and the main button
 * that takes the step. It lays out nothing of its own: the screen's column places all three.
 */
export function FormStep({
  field,
  button,
  children,
}: {
  field: OutlinedFieldProps;
  button: ComponentProps<typeof MainButton>;
  children?: ReactNode;
}) {
  return (
    <>
      <OutlinedField {...field} />
      {children}
      <MainButton {...button} />
    </>
  );
}
