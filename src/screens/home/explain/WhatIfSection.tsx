import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { WhatIf } from '../../../calc/whatIf';
import { WhatIfWords } from '../../../content/strings/explain';
import type { RoadLeaveChoice } from '../../../record/SoldierRecord';
import { Button } from '../../Button';
import { OptionPicker } from '../../registration/OptionPicker';
import { digitsOnly, parseCount } from '../../registration/formValues';
import { BASE_FONT, formSizes, inputBox } from '../../theme';
import { themedStyles, useShared } from '../../themed';

/** At most 999 extra days: enough for any leave or punishment, and never near the stored limit. */
const MAX_DIGITS = 3;

/** A box for a number of extra days; an empty box counts as none. */
function DaysBox(props: { label: string; onDays: (days: bigint) => void }) {
  const styles = useStyles();
  const [text, setText] = useState('0');
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        style={styles.box}
        value={text}
        maxLength={MAX_DIGITS}
        keyboardType="number-pad"
        inputMode="numeric"
        onChangeText={(typed) => {
          const next = digitsOnly(typed).slice(0, MAX_DIGITS);
          setText(next);
          props.onDays(parseCount(next) ?? 0n);
        }}
      />
    </View>
  );
}

export type WhatIfResult = { label: string; value: string };

/**
 * The controls of a tried change (more used leave, more punishment, another road leave), what it
 * gives beside what the record gives now, and "Bunu kaydet", which is offered only while the
 * change changes something and can be stored.
 */
export function WhatIfSection(props: {
  change: WhatIf;
  onChange: (change: WhatIf) => void;
  roadLeaves: readonly RoadLeaveChoice[];
  /** The road leave shown: the tried one, or the record's. */
  roadLeaveId: number | bigint | undefined;
  results: readonly WhatIfResult[];
  /** Why the change cannot be kept, when it cannot. */
  fault: string | undefined;
  /** Stores the change; undefined while there is none to store, and the button is left out. */
  onKeep: (() => Promise<unknown>) | undefined;
}) {
  const styles = useStyles();
  const shared = useShared();
  const { change, onChange } = props;
  const selected = props.roadLeaves.findIndex((r) => r.id === props.roadLeaveId);
  return (
    <View style={styles.section}>
      <Text style={shared.cardTitle} accessibilityRole="header" aria-level={3}>
        {WhatIfWords.heading}
      </Text>
      <View style={shared.divider} />
      <Text style={styles.intro}>{WhatIfWords.intro}</Text>
      <View style={styles.row}>
        <DaysBox
          label={WhatIfWords.moreUsedLeave}
          onDays={(moreUsedLeave) => onChange({ ...change, moreUsedLeave })}
        />
        <DaysBox
          label={WhatIfWords.morePunishment}
          onDays={(morePunishment) => onChange({ ...change, morePunishment })}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>{WhatIfWords.roadLeave}</Text>
        <OptionPicker
          label={WhatIfWords.roadLeave}
          labels={props.roadLeaves.map((r) => r.izinSuresi ?? '')}
          selected={selected}
          onSelect={(index) => onChange({ ...change, roadLeave: props.roadLeaves[index] })}
        />
      </View>
      {props.results.map((r) => (
        <View key={r.label} style={styles.result} testID="what-if-result">
          <Text style={styles.resultLabel}>{r.label}</Text>
          <Text style={styles.resultValue}>{r.value}</Text>
        </View>
      ))}
      {props.fault !== undefined && <Text style={styles.intro}>{props.fault}</Text>}
      {props.onKeep !== undefined && (
        <Button label={WhatIfWords.keep} onPress={props.onKeep} kind="primary" />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  section: { marginTop: 16, gap: 6 },
  intro: { fontSize: BASE_FONT * 0.95, color: colors.mutedText },
  row: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, gap: 2 },
  label: { fontSize: BASE_FONT, fontWeight: 'bold', color: colors.label },
  box: {
    ...inputBox(colors),
    minHeight: 44,
    fontSize: formSizes.value,
    paddingHorizontal: 10,
    color: colors.text,
  },
  result: {
    flexDirection: 'row',
    paddingVertical: 5,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: colors.formBackground,
  },
  resultLabel: { flex: 1, fontSize: BASE_FONT, fontWeight: 'bold', color: colors.text },
  resultValue: {
    flexShrink: 1,
    maxWidth: '65%',
    fontSize: BASE_FONT,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'right',
  },
}));
