import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logLine } from '@/common/tools/print_log';

/** The failure's own text, as the failure view shows it after "Error in ". */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The view that stands in place of a view whose build failed. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <View style={styles.box} testID="error-view" accessibilityRole="alert">
      <Text style={styles.text}>{`Error in ${failureText(error)}`}</Text>
    </View>
  );
}

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Puts the failure view in place of its child when the child's build fails,
 * so the views beside it still draw. A change of `resetKey` tries the child
 * again.
 */
export class FailureBoundary extends React.Component<{ children: React.ReactNode; resetKey?: unknown }, BoundaryState> {
  state: BoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    logLine(`Error in ${failureText(error)}`);
  }

  componentDidUpdate(prev: { resetKey?: unknown }): void {
    if (this.state.failed && prev.resetKey !== this.props.resetKey) this.setState({ error: undefined, failed: false });
  }

  render(): React.ReactNode {
    return this.state.failed ? <ErrorView error={this.state.error} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  box: {
    minHeight: 150,
    marginHorizontal: 15,
    padding: 10,
    backgroundColor: 'rgba(244,67,54,0.5)',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
