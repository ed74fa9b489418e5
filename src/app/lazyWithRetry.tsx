import { Component, lazy, type ComponentType, type ReactNode } from 'react';

import { Button, Column, Text } from '../components/UiBlocks';
import { testId } from '../constants/testIds';

export const LOAD_FAILED_MESSAGE =
  'This screen could not be loaded. Check the connection and try again.';
export const LOAD_FAILED_TEST_ID = testId('Load_failed');

interface BoundaryProps {
  render: () => ReactNode;
  onRetry: () => void;
}

/** Catches a chunk that failed to arrive (in the browser, when offline) instead of losing the app. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.render();
    return (
      <Column flex={1} justifyContent="center" padding={24} gap={16} testID={LOAD_FAILED_TEST_ID}>
        <Text fontSize={15} textAlign="center">
          {LOAD_FAILED_MESSAGE}
        </Text>
        <Button onPress={this.retry} style={{ height: 48 }}>
          Retry
        </Button>
      </Column>
    );
  }
}

/**
 * `React.lazy` that survives a failed load: the screen says so and offers "Retry", which loads
 * afresh (a lazy component keeps its first failure for good). Suspense stays with the caller.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const make = () => lazy(load);
  let Lazy = make();
  const reload = () => {
    Lazy = make();
  };
  function Loaded(props: P) {
    return <LoadBoundary onRetry={reload} render={() => <Lazy {...props} />} />;
  }
  return Loaded;
}
