import 'dayjs/locale/tr';

import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateType } from 'react-native-ui-datepicker';
import DateTimePicker, { useDefaultStyles } from 'react-native-ui-datepicker';

import { MonthNamesTr } from '../../content/strings/calendar';
import { FormWords } from '../../content/strings/form';
import { colors } from '../theme';
import type { CalendarMonth } from './calendarMonths';
import { clampMonth, nextHandOver, rangeMonthsOf, rangeYears, stepMonth } from './calendarMonths';
import { OptionPicker } from './OptionPicker';

export type PickedDay = { year: number; month: number; day: number };

// The calendar runs in UTC and stands for calendar days only: a day D is the instant of D's UTC
// midnight. Its date library shifts picked days by one in zones west of UTC when left in local
// time, and a calendar day needs no zone.
const dayInstant = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day));

/** The first and last days the calendar lets the soldier choose. */
const FIRST_START_DAY = dayInstant(2015, 8, 1);
const LAST_START_DAY = dayInstant(2101, 1, 1);

const YEARS = rangeYears();

function toDay(value: DateType): PickedDay | undefined {
  if (value === null || value === undefined) return undefined;
  const date = value instanceof Date ? value : new Date(value.valueOf());
  if (Number.isNaN(date.getTime())) return undefined;
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function withinRange(date: Date): Date {
  if (date < FIRST_START_DAY) return FIRST_START_DAY;
  if (date > LAST_START_DAY) return LAST_START_DAY;
  return date;
}

/**
 * A modal Turkish calendar. Choosing a day and "Tamam" yields that calendar day; "İptal", the
 * back button or a tap beside the calendar closes it with nothing chosen. Its own header (Turkish
 * arrow names, month and year lists) replaces the calendar's, so that no month outside the
 * selectable days can be shown.
 */
export default function StartDatePicker(props: {
  /** The day shown first. */
  initial: PickedDay;
  onPick: (day: PickedDay) => void;
  onDismiss: () => void;
}) {
  const [opened] = useState(() => {
    const day = withinRange(dayInstant(props.initial.year, props.initial.month, props.initial.day));
    return { day, month: { year: day.getUTCFullYear(), month: day.getUTCMonth() + 1 } };
  });
  const [chosen, setChosen] = useState<DateType>(opened.day);
  const [shown, setShown] = useState<CalendarMonth>(opened.month);
  // What the calendar has been told to show; nothing until the first move, so that it opens on
  // the chosen day exactly as it would by itself.
  const [handed, setHanded] = useState<CalendarMonth | undefined>(undefined);
  useEffect(() => {
    const next = nextHandOver(handed, opened.month, shown);
    if (next) setHanded(next);
  }, [handed, opened.month, shown]);

  // Kept the same across renders: the calendar goes back to the chosen day's month whenever it
  // is handed a new change handler.
  const onChange = useCallback(({ date }: { date: DateType }) => setChosen(date), []);

  const calendarStyles = useDefaultStyles('light');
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
          <DateTimePicker
            mode="single"
            locale="tr"
            timeZone="UTC"
            firstDayOfWeek={1}
            minDate={FIRST_START_DAY}
            maxDate={LAST_START_DAY}
            date={chosen}
            hideHeader
            month={handed === undefined ? undefined : handed.month - 1}
            year={handed?.year}
            onChange={onChange}
            styles={{
              ...calendarStyles,
              selected: styles.selectedDay,
              selected_label: styles.selectedLabel,
            }}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.action} onPress={props.onDismiss}>
              <Text style={styles.actionText}>{FormWords.calendar.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => {
                const day = toDay(chosen);
                if (day) props.onPick(day);
                else props.onDismiss();
              }}
            >
              <Text style={styles.actionText}>{FormWords.calendar.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The arrows and the month and year lists; each offers only months inside the range. */
function MonthHeader(props: { shown: CalendarMonth; onShow: (m: CalendarMonth) => void }) {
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
      <View style={styles.list}>
        <OptionPicker
          label={FormWords.calendar.month}
          labels={months.map((month) => MonthNamesTr[month - 1] ?? '')}
          selected={months.indexOf(shown.month)}
          onSelect={(index) => onShow({ year: shown.year, month: months[index] ?? shown.month })}
        />
      </View>
      <View style={styles.list}>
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

const styles = StyleSheet.create({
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
    backgroundColor: colors.white,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.mutedText, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  list: { flex: 1 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowGlyph: { fontSize: 30, lineHeight: 34, color: colors.darkGrey },
  arrowOff: { opacity: 0.25 },
  selectedDay: { backgroundColor: colors.mutedText, borderRadius: 22 },
  selectedLabel: { color: colors.white, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold', color: colors.darkGrey },
});
