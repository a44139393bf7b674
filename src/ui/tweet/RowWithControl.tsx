import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { Button } from '../Button';

export interface RowWithControlProps {
  testID: string;
  /** The row read as one item: what it shows, in words. */
  label: string;
  onPress: () => void;
  style: ViewStyle;
  /** What the row draws, its own control (a follow button) among it. */
  children: ReactNode;
}

/**
 * A row that opens something on a tap anywhere but on the control it holds. On the phone
 * the control is a control inside the row's own, which touch and the screen reader take
 * apart by themselves.
 */
export function RowWithControl({ testID, label, onPress, style, children }: RowWithControlProps) {
  return (
    <Button testID={testID} label={label} onPress={onPress} style={style}>
      {children}
    </Button>
  );
}
