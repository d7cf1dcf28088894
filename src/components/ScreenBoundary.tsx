import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/COLORS';
import { STRINGS } from '../constants/STRINGS';
import { log } from '../utils/log';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /**
   * Subscribes to the screen's coming back into view and returns the unsubscribe; a screen that
   * failed is then drawn afresh, so a chunk that failed to load is asked for again.
   */
  onRevisit?: (listener: () => void) => () => void;
}

interface State {
  failed: boolean;
  /** Bumped at each retry, so the screen is mounted anew rather than updated. */
  attempt: number;
}

/** What a drawing failure may leave in the log: its kind and text, without any address in it. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
  return text.replace(/[a-z][a-z0-9+.-]*:\/\/\S+/gi, '<address>').slice(0, 200);
}

/**
 * Keeps a failure while drawing (or a screen module that would not load) inside its screen: the
 * screen shows "Oops!, Something went wrong" and a button that draws it again, while the header,
 * the drawer and the tabs around it go on working.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  private unsubscribe?: () => void;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error('draw screen', failureText(error));
  }

  componentDidMount(): void {
    this.unsubscribe = this.props.onRevisit?.(() => {
      if (this.state.failed) this.retry();
    });
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.failed} testID="screenError">
        <Text style={styles.text}>{STRINGS.somethingWentWrong}</Text>
        <Pressable
          onPress={this.retry}
          accessibilityRole="button"
          style={styles.button}
          testID="screenError.retry"
        >
          <Text style={styles.buttonText}>{STRINGS.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    padding: 24,
  },
  text: { fontSize: 16, color: COLORS.black, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: COLORS.lavender, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: COLORS.white, fontSize: 15, fontWeight: 'bold' },
});
