import type { ReactNode } from 'react';
import { Component } from 'react';
import { Text, View } from 'react-native';

import { shellStrings } from '../content/strings/shell';
import { Button } from './Button';
import { themedStyles } from './themed';

type Props = {
  children: ReactNode;
  /** Makes the message a button that loads again; without it the message stands alone. */
  onRetry?: () => void;
};

/**
 * Catches a part whose code failed to download (a flaky first visit), so the rest of the app stays
 * up: in its place a short message, and where the part can be loaded again, a button for it.
 */
export class LoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onRetry={this.props.onRetry && this.retry} />;
  }
}

function LoadFailed({ onRetry }: { onRetry: (() => void) | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{shellStrings.loadFailed}</Text>
      {onRetry && <Button label={shellStrings.retry} onPress={onRetry} style={styles.button} />}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { padding: 20, alignItems: 'center' },
  text: { fontSize: 16, color: colors.ink },
  button: { marginTop: 12 },
}));
