import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text } from 'react-native';

import { BASE_FONT } from './theme';
import { themedStyles } from './themed';

/** The smallest tap target a finger hits reliably, in logical pixels. */
export const BUTTON_MIN_SIZE = 44;

export type ButtonProps = {
  label: string;
  /**
   * What a press does. When it returns a promise, the button is busy until the promise settles
   * and a press meanwhile does nothing, so a slow save or share never runs twice.
   */
  onPress: () => unknown;
  /** `primary` is the step the screen is for; `secondary` (the default) every other choice. */
  kind?: 'primary' | 'secondary';
  /** Shares a row equally with its neighbours. */
  grow?: boolean;
  /** What a screen reader says in place of the label, when the label alone is not enough. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The one button of the app's own screens (backup, links, Takip, sheets): a primary and a
 * secondary look, the same size, radius and font. The form's "Bilgileri Kaydet" keeps its own.
 */
export function Button({
  label,
  onPress,
  kind = 'secondary',
  grow,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  const styles = useStyles();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const press = () => {
    if (running.current) return;
    const result = onPress();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      if (shown.current) setBusy(false);
    };
    result.then(settle, settle);
  };

  const primary = kind === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
      testID={testID}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        grow && styles.grow,
        (pressed || busy) && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.text, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    minHeight: BUTTON_MIN_SIZE,
    minWidth: BUTTON_MIN_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  primary: { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey },
  secondary: { backgroundColor: colors.surface, borderColor: colors.midGrey },
  grow: { flex: 1 },
  pressed: { opacity: 0.6 },
  text: { fontSize: BASE_FONT * 1.15, color: colors.text, textAlign: 'center' },
  primaryText: { color: colors.white, fontWeight: 'bold' },
}));
