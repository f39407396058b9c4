/*
 * Lays two records out as a small table and asks which one to keep. Both are summarised with the
 * same `now`, so their remaining days are counted from one moment and can be compared. It holds no
 * state and stores nothing itself: the caller acts on onUse or onCancel, and a failed write comes
 * back in as `note`.
 */
import { Text, View } from 'react-native';

import type { Timestamp } from '../../../calc/time';
import { MoveWords } from '../../../content/strings/move';
import type { SoldierRecord } from '../../../record/SoldierRecord';
import { Button } from '../../Button';
import { BASE_FONT } from '../../theme';
import { themedStyles } from '../../themed';
import type { RecordSummary } from './recordSummary';
import { belongsToSomeoneElse, recordSummary } from './recordSummary';

const W = MoveWords.preview;

/**
 * The array order is the order on screen. Typing `key` by RecordSummary stops a row from asking
 * for a value the summary lacks; the key also ends the test ids, as in `preview-incoming-start`.
 */
const ROWS: readonly { key: keyof RecordSummary; title: string }[] = [
  { key: 'name', title: W.name },
  { key: 'start', title: W.start },
  { key: 'discharge', title: W.discharge },
  { key: 'remaining', title: W.remaining },
];

export type RecordPreviewProps = {
  incoming: SoldierRecord;
  /** What the device holds now, or undefined when it holds no readable record. */
  current: SoldierRecord | undefined;
  now: Timestamp;
  /** Stores the record; while the promise it returns runs, another press does nothing. */
  onUse: () => unknown;
  onCancel: () => void;
  /** A line under the question, for a store write that failed. */
  note?: string;
};

/**
 * The record a file or link would load, beside the one the device holds, and the two choices.
 * Nothing is replaced until "Bu kaydı kullan" is pressed.
 */
export function RecordPreview({
  incoming,
  current,
  now,
  onUse,
  onCancel,
  note,
}: RecordPreviewProps) {
  const styles = useStyles();
  const shown = recordSummary(incoming, now);
  // Undefined when the device has no readable record: the name cell then shows W.none and the
  // other three a dash. A stored record that merely lacks a name is different, as recordSummary
  // gives it a text of its own.
  const held = current && recordSummary(current, now);
  // The warning depends on names alone, so the same name with other dates raises none. `held` is
  // tested too because the type checker does not link it to `current`, and the warning quotes the
  // name as the table displays it.
  return (
    <View style={styles.box} accessibilityLabel={W.heading} testID="record-preview">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {W.heading}
      </Text>
      <View style={styles.row}>
        <Text style={styles.title} />
        <Text style={styles.columnHead}>{W.incoming}</Text>
        <Text style={styles.columnHead}>{W.current}</Text>
      </View>
      {ROWS.map(({ key, title }) => (
        <View key={key} style={styles.row}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.value} testID={`preview-incoming-${key}`}>
            {shown[key]}
          </Text>
          <Text style={styles.value} testID={`preview-current-${key}`}>
            {held ? held[key] : key === 'name' ? W.none : '-'}
          </Text>
        </View>
      ))}
      {current && belongsToSomeoneElse(incoming, current) && held ? (
        <Text style={styles.warning} accessibilityRole="alert" testID="preview-someone-else">
          {W.someoneElse(held.name)}
        </Text>
      ) : null}
      <Text style={styles.question}>{W.question}</Text>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button label={W.use} onPress={onUse} kind="primary" grow />
        <Button label={W.cancel} onPress={onCancel} grow />
      </View>
    </View>
  );
}

/**
 * Title and value cells share each row at 0.8 to 1 to 1, so titles get 0.8 / 2.8, about 29% of the
 * width left after the gaps. The header row keeps an empty title cell so that its two heads stand
 * above their columns.
 */
const useStyles = themedStyles((colors) => ({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 10,
    gap: 6,
    backgroundColor: colors.surface,
  },
  heading: { fontSize: BASE_FONT * 1.2, fontWeight: 'bold', color: colors.text },
  row: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  title: { flex: 0.8, fontSize: BASE_FONT * 0.9, fontWeight: 'bold', color: colors.label },
  columnHead: { flex: 1, fontSize: BASE_FONT * 0.9, fontWeight: 'bold', color: colors.mutedText },
  value: { flex: 1, fontSize: BASE_FONT, color: colors.text },
  question: { fontSize: BASE_FONT, color: colors.text, marginTop: 4 },
  note: { fontSize: BASE_FONT, color: colors.darkGrey },
  warning: {
    fontSize: BASE_FONT,
    fontWeight: 'bold',
    color: colors.text,
    padding: 8,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: colors.orange,
    backgroundColor: '#FFF3E0',
  },
  buttons: { flexDirection: 'row', gap: 10 },
}));
