/*
 * Draws a pressable label in one of two looks, a dark fill with white text or a dark grey outline
 * with text to match.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BASE_FONT, colors } from '../../theme';

/** A button of the sheet's foot: dark and filled, as "Kapat", or outlined beside it. */
export function SheetButton(props: { label: string; onPress: () => void; filled?: boolean }) {
  // Leaving `filled` out gives the outline. The box and the text must choose by the same flag, or
  // white text would lose its dark ground.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, props.filled ? styles.filled : styles.outlined]}
      onPress={props.onPress}
    >
      <Text style={[styles.text, props.filled ? styles.filledText : styles.outlinedText]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` makes buttons in one row share its width equally.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  filled: { backgroundColor: colors.darkGrey },
  outlined: { borderWidth: 1, borderColor: colors.darkGrey },
  text: { fontSize: BASE_FONT * 1.15, fontWeight: 'bold' },
  filledText: { color: colors.white },
  outlinedText: { color: colors.darkGrey },
});
