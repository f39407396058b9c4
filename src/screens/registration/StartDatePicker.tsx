import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MonthNamesTr } from '../../content/strings/calendar';
import { FormWords } from '../../content/strings/form';
import { useBackEntry } from '../back/useBackEntry';
import { Button } from '../Button';
import { themedStyles } from '../themed';
import type { CalendarDay, CalendarMonth } from './calendarMonths';
import { clampDay, clampMonth, rangeMonthsOf, rangeYears, stepMonth } from './calendarMonths';
import { MonthGrid } from './MonthGrid';
import { OptionPicker } from './OptionPicker';

/** A day picked in the calendar: a calendar day, in no time zone. */
export type PickedDay = CalendarDay;

const YEARS = rangeYears();

/**
 * A modal Turkish calendar, Monday first. Choosing a day and "Tamam" yields that calendar day;
 * "İptal", the back button or a tap beside the calendar closes it with nothing chosen. It works in
 * calendar days alone (year, month, day), so no time zone can move a picked day. The arrows and the
 * month and year lists offer only months that hold selectable days.
 */
export function StartDatePicker(props: {
  /** The day shown first; a day outside the range opens on the nearest one inside it. */
  initial: PickedDay;
  onPick: (day: PickedDay) => void;
  onDismiss: () => void;
}) {
  const styles = useStyles();
  const [chosen, setChosen] = useState<CalendarDay>(() => {
    const { year, month, day } = props.initial;
    return clampDay({ year, month, day });
  });
  const [shown, setShown] = useState<CalendarMonth>(() => ({
    year: chosen.year,
    month: chosen.month,
  }));
  useBackEntry(true, props.onDismiss);
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={props.onDismiss}
      aria-label={FormWords.calendarName}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onDismiss}
          accessibilityRole="button"
          accessibilityLabel={FormWords.calendar.close}
        />
        <View style={styles.dialog}>
          <Text style={styles.heading}>{FormWords.calendar.heading}</Text>
          <MonthHeader shown={shown} onShow={setShown} />
          <MonthGrid shown={shown} chosen={chosen} onChoose={setChosen} />
          <View style={styles.actions}>
            <Button label={FormWords.calendar.cancel} onPress={props.onDismiss} />
            <Button
              label={FormWords.calendar.confirm}
              onPress={() => props.onPick(chosen)}
              kind="primary"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The arrows and the month and year lists; each offers only months inside the range. */
function MonthHeader(props: { shown: CalendarMonth; onShow: (m: CalendarMonth) => void }) {
  const styles = useStyles();
  const { shown, onShow } = props;
  const months = rangeMonthsOf(shown.year);
  return (
    <View style={styles.header}>
      <Arrow
        label={FormWords.calendar.previousMonth}
        glyph="‹"
        to={stepMonth(shown, -1)}
        onShow={onShow}
      />
      {/* The two lists one above the other, so each shows whole names even on a 320 px phone. */}
      <View style={styles.lists}>
        <OptionPicker
          label={FormWords.calendar.month}
          labels={months.map((month) => MonthNamesTr[month - 1] ?? '')}
          selected={months.indexOf(shown.month)}
          onSelect={(index) => onShow({ year: shown.year, month: months[index] ?? shown.month })}
        />
        <OptionPicker
          label={FormWords.calendar.year}
          labels={YEARS.map(String)}
          selected={YEARS.indexOf(shown.year)}
          onSelect={(index) =>
            onShow(clampMonth({ year: YEARS[index] ?? shown.year, month: shown.month }))
          }
        />
      </View>
      <Arrow
        label={FormWords.calendar.nextMonth}
        glyph="›"
        to={stepMonth(shown, 1)}
        onShow={onShow}
      />
    </View>
  );
}

function Arrow(props: {
  label: string;
  glyph: string;
  to: CalendarMonth | undefined;
  onShow: (m: CalendarMonth) => void;
}) {
  const styles = useStyles();
  const { to, onShow } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      disabled={to === undefined}
      accessibilityState={{ disabled: to === undefined }}
      onPress={() => {
        if (to) onShow(to);
      }}
      style={styles.arrow}
    >
      <Text style={[styles.arrowGlyph, to === undefined && styles.arrowOff]}>{props.glyph}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 16,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.mutedText, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  lists: { flex: 1, gap: 6 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowGlyph: { fontSize: 30, lineHeight: 34, color: colors.darkGrey },
  arrowOff: { opacity: 0.25 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
}));
