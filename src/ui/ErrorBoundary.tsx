import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { spacing, themedStyles, useThemedStyles } from './theme';
import { debugLog, describeFailure } from '../config/app/debugLog';

export const renderFailedText = '页面出错了';
export const retryText = '重试';

interface State {
  failed: boolean;
  /** Counts the retries: a new key draws the tree under the boundary afresh. */
  attempt: number;
}

/**
 * Catches a render error anywhere below it and shows a plain screen with a way back
 * instead of a blank one. What it draws is kept plain on purpose: it should depend on
 * nothing but the theme above it, not on the pieces that may have failed.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog('页面渲染出错: ', describeFailure(error));
  }

  private retry = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return <ErrorScreen onRetry={this.retry} />;
  }
}

function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(errorStyles);
  return (
    <View style={styles.screen}>
      <Text variant="bodyLarge">{renderFailedText}</Text>
      <Button label={retryText} onPress={onRetry} style={styles.button}>
        <Text color="onMainButton">{retryText}</Text>
      </Button>
    </View>
  );
}

const errorStyles = themedStyles((c) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
  button: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: c.mainButton,
  },
}));
