import { TextInput } from 'react-native';

// The test renderer's text field is a stand-in whose focus() records its calls and fires no
// event: these read which fields were asked for the cursor.

const focusCalls = () => TextInput.prototype.focus as unknown as jest.Mock<void, []>;

/** The labels of the fields whose focus() was called since the last look, oldest first. */
export function takeFocusedLabels(): (string | undefined)[] {
  const calls = focusCalls();
  const labels = calls.mock.contexts.map(
    (field) => (field as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );
  calls.mockClear();
  return labels;
}
