import { useState } from 'react';
import { TextInput } from 'react-native';

import { formSizes, inputBox } from '../theme';
import { themedStyles } from '../themed';
import { MAX_BOX_LENGTH, digitsOnly, parseCount } from './formValues';

// Each box keeps its own text, so typing redraws only the box and not the whole form.

/**
 * The text the name box keeps after an edit. The 35-character limit holds typing back, and never
 * cuts a name by itself: a longer name (one stored before, or by another build) stays whole, may
 * be shortened or changed in place, but grows no further. A paste into a shorter name is cut to
 * the limit, as the platform's own limit does.
 */
export function nameAfterEdit(previous: string, typed: string): string {
  if (typed.length <= MAX_BOX_LENGTH || typed.length <= previous.length) return typed;
  return previous.length >= MAX_BOX_LENGTH ? previous : typed.slice(0, MAX_BOX_LENGTH);
}

/** The name box: every change, untrimmed, goes to the record at once. */
export function NameBox(props: {
  label: string;
  initial: string;
  onChange: (text: string) => void;
}) {
  const styles = useStyles();
  const [text, setText] = useState(props.initial);
  return (
    <TextInput
      accessibilityLabel={props.label}
      style={[styles.box, styles.tall]}
      value={text}
      // The platform's limit would cut a longer name as soon as it is shown (Android applies it
      // to every text it is given), so it is left off for such a name.
      maxLength={text.length > MAX_BOX_LENGTH ? undefined : MAX_BOX_LENGTH}
      autoCorrect={false}
      onChangeText={(typed) => {
        const next = nameAfterEdit(text, typed);
        setText(next);
        if (next !== text) props.onChange(next);
      }}
    />
  );
}

/**
 * A box for a whole number of days. Only digits get in; a text that does not parse (empty, or too
 * large) leaves the record's value as it was.
 */
export function CountBox(props: { label: string; initial: string; onCount: (n: bigint) => void }) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  box: {
    ...inputBox(colors),
    fontSize: formSizes.value,
    paddingHorizontal: 10,
    color: colors.text,
  },
  tall: { height: formSizes.boxHeight },
}));
