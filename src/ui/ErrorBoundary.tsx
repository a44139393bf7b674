import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog, describeFailure } from '../config/debugLog';

export const renderFailedText = '页面出错了';
export const retryText = '重试';

interface State {
  failed: boolean;
  /** Counts the retries: a new key draws the tree under the boundary afresh. */
  attempt: number;
}

/**
 * Catches a render error anywhere below it and shows a plain screen with a way back
 * instead of a blank one. Its own styles are plain on purpose: nothing it draws should
 * depend on the pieces that may have failed.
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
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{renderFailedText}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retryText}
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{retryText}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#000000' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#000000',
  },
  buttonText: { fontSize: 14, color: '#FFFFFF' },
});
