/*
 * Draws a bottom sheet in a transparent modal: a title, a scrolling list of explanation lines
 * followed by `children`, then an optional notice and a row of buttons that stay put below the
 * scroll. The lines arrive already worded, and `Line` picks the look of each from its kind. The
 * sheet keeps no open or closed state: mounting it opens it, and the ways out lead to `onClose`,
 * so the parent must stop rendering it to make it go away.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ExplainLine } from '../../../content/strings/explain';
import { ExplainWords } from '../../../content/strings/explain';
import { useBackEntry } from '../../back/useBackEntry';
import { Button } from '../../Button';
import { BASE_FONT, COLUMN_MAX_WIDTH } from '../../theme';
import { themedStyles, useShared } from '../../themed';

/**
 * Headings and notes show only their text; the other four kinds share one two-column row, with the
 * text on the left and the value on the right.
 */
function Line({ line }: { line: ExplainLine }) {
  const styles = useStyles();
  const shared = useShared();
  switch (line.kind) {
    case 'heading':
      return (
        <View style={styles.heading}>
          <Text style={shared.cardTitle} accessibilityRole="header" aria-level={3}>
            {line.text}
          </Text>
          <View style={shared.divider} />
        </View>
      );
    case 'note':
      return <Text style={styles.note}>{line.text}</Text>;
    // These kinds differ only in what is laid over the shared row: `total` gets a rule above it,
    // `result` a tinted box, larger type and the test ID by which the tests find the final
    // figures. A false entry in a style array is skipped, so `step` and `term` keep the plain row.
    case 'step':
    case 'term':
    case 'total':
    case 'result':
      return (
        <View
          style={[
            styles.row,
            line.kind === 'total' && styles.total,
            line.kind === 'result' && styles.result,
          ]}
          testID={line.kind === 'result' ? 'explain-result' : undefined}
        >
          <Text style={[styles.text, line.kind === 'result' && styles.strong]}>{line.text}</Text>
          <Text style={[styles.value, line.kind === 'result' && styles.strong]}>{line.value}</Text>
        </View>
      );
    default:
      // With every kind handled above, `line.kind` has narrowed to never here. A kind added to
      // ExplainLine without its own case fails type checking at this line.
      return line.kind satisfies never;
  }
}

/**
 * The sheet over the home screen that writes out how the discharge date and the days remaining
 * are reached, line by line, with `children` under the lines and `actions` beside "Kapat" at its
 * foot, over a `notice` line. "Kapat", the back button, Escape or a tap beside it closes it; it
 * changes nothing.
 */
export function ExplainSheet({
  lines,
  onClose,
  children,
  actions,
  notice,
}: {
  /**
   * Drawn in the order given and keyed by position. That suits rows without state: when a note is
   * put in front of the list, each position simply takes its new text.
   */
  lines: readonly ExplainLine[];
  onClose: () => void;
  children?: ReactNode;
  actions?: ReactNode;
  /**
   * Undefined leaves the notice out. It sits outside the scroll, so it stays in view however far
   * the lines are scrolled.
   */
  notice?: string;
}) {
  const styles = useStyles();
  // Always true, because the sheet is open for as long as it is mounted.
  useBackEntry(true, onClose);
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={ExplainWords.title}
    >
      <View style={styles.backdrop}>
        {/* A tap beside the sheet closes it; "Kapat" is the button a screen reader finds. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
        />
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {ExplainWords.title}
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.lines}>
            {lines.map((line, i) => (
              <Line key={i} line={line} />
            ))}
            {children}
          </ScrollView>
          {notice !== undefined && (
            <Text style={styles.note} role="alert">
              {notice}
            </Text>
          )}
          <View style={styles.foot}>
            {actions}
            <Button label={ExplainWords.close} onPress={onClose} kind="primary" grow />
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes at most 88% of the height. Within it `scroll` may shrink but not grow, so a
 * short list gives a low sheet, while a long one scrolls and leaves the title and buttons in
 * place. A row's value is held to 55% of the width, so a long one wraps and leaves room for the
 * text beside it.
 */
const useStyles = themedStyles((colors) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    // On a wide screen the sheet keeps to the app's column, as every other screen does.
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    maxHeight: '88%',
    paddingTop: 14,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.surface,
  },
  title: {
    fontSize: BASE_FONT * 1.5,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: 4,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  lines: { paddingBottom: 8 },
  heading: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 5,
  },
  total: { borderTopWidth: 1, borderTopColor: colors.border, marginTop: 2 },
  result: {
    marginTop: 4,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: colors.formBackground,
  },
  text: { flex: 1, fontSize: BASE_FONT, color: colors.text, marginRight: 12 },
  value: {
    flexShrink: 1,
    maxWidth: '55%',
    fontSize: BASE_FONT,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'right',
  },
  strong: { fontSize: BASE_FONT * 1.15, fontWeight: 'bold' },
  note: {
    fontSize: BASE_FONT * 0.95,
    color: colors.mutedText,
    fontStyle: 'italic',
    paddingVertical: 4,
  },
  foot: { flexDirection: 'row', gap: 10, marginTop: 4 },
}));
