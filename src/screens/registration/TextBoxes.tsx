import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, formSizes, inputBox } from '../theme';
import { MAX_BOX_LENGTH, digitsOnly, parseCount } from './formValues';

// Each box keeps its own text, so typing redraws only the box and not the whole form.

/** The name box: every change, untrimmed, goes to the record at once. */
export function NameBox(props: {
  label: string;
  initial: string;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState(props.initial);
  return (
    <TextInput
      accessibilityLabel={props.label}
      style={[styles.box, styles.tall]}
      value={text}
      maxLength={MAX_BOX_LENGTH}
      autoCorrect={false}
      onChangeText={(typed) => {
        const next = typed.slice(0, MAX_BOX_LENGTH);
        setText(next);
        props.onChange(next);
      }}
    />
  );
}

/**
 * A box for a whole number of days. Only digits get in; a text that does not parse (empty, or too
 * large) leaves the record's value as it was.
 */
export function CountBox(props: { label: string; initial: string; onCount: (n: bigint) => void }) {
  const [text, setText] = useState(props.initial);
  return (
    <TextInput
      accessibilityLabel={props.label}
      style={styles.box}
      value={text}
      maxLength={MAX_BOX_LENGTH}
      keyboardType="number-pad"
      inputMode="numeric"
      onChangeText={(typed) => {
        const next = digitsOnly(typed);
        setText(next);
        const count = parseCount(next);
        if (count !== undefined) props.onCount(count);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    ...inputBox,
    fontSize: formSizes.value,
    paddingHorizontal: 10,
    color: colors.text,
  },
  tall: { height: formSizes.boxHeight },
});
