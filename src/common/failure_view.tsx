import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from './tools/print_log';
import { redact } from './tools/redact';
import { kColors } from './colors';
import { kSpacing } from './spacing';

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

interface BoundaryProps {
  children: React.ReactNode;
  /** A change tries the child again. */
  resetKey?: unknown;
  /** What stands in place of the failed child (the failure view by default). */
  fallback?: (error: unknown) => React.ReactNode;
}

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Puts the failure view in place of its child when the child's build fails,
 * so the views beside it (other sections, the tab bar, the side menu, the
 * pages underneath) still draw and work. The failure is logged once, here,
 * masked like every log line. A change of `resetKey` tries the child again.
 */
export class FailureBoundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    maskFailure(error);
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError(`Error in ${failureText(error)}`);
  }

  componentDidUpdate(prev: BoundaryProps): void {
    if (this.state.failed && prev.resetKey !== this.props.resetKey) this.setState({ error: undefined, failed: false });
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.state.error) : <ErrorView error={this.state.error} />;
  }
}

/**
 * Masks the known secrets in a caught failure's own message and stack, so
 * that the platform's report of it (React's, the device's exception manager)
 * shows no more than the app's log line does.
 */
function maskFailure(error: unknown): void {
  if (!(error instanceof Error)) return;
  try {
    error.message = redact(error.message);
    if (typeof error.stack === 'string') error.stack = redact(error.stack);
  } catch {
    // a frozen error keeps its text
  }
}

const styles = StyleSheet.create({
  box: {
    minHeight: 150,
    marginHorizontal: kSpacing.s15,
    padding: kSpacing.s10,
    backgroundColor: kColors.redAt50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
