import 'dayjs/locale/tr';

import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateType } from 'react-native-ui-datepicker';
import DateTimePicker, { useDefaultStyles } from 'react-native-ui-datepicker';

import { FormWords } from '../../content/strings/form';
import { colors } from '../theme';

export type PickedDay = { year: number; month: number; day: number };

// The calendar runs in UTC and stands for calendar days only: a day D is the instant of D's UTC
// midnight. Its date library shifts picked days by one in zones west of UTC when left in local
// time, and a calendar day needs no zone.
const dayInstant = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day));

/** The first and last days the calendar lets the soldier choose. */
const FIRST_START_DAY = dayInstant(2015, 8, 1);
const LAST_START_DAY = dayInstant(2101, 1, 1);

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
 * back button or a tap beside the calendar closes it with nothing chosen.
 */
export default function StartDatePicker(props: {
  /** The day shown first. */
  initial: PickedDay;
  onPick: (day: PickedDay) => void;
  onDismiss: () => void;
}) {
  const [chosen, setChosen] = useState<DateType>(() =>
    withinRange(dayInstant(props.initial.year, props.initial.month, props.initial.day)),
  );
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
          <DateTimePicker
            mode="single"
            locale="tr"
            timeZone="UTC"
            firstDayOfWeek={1}
            minDate={FIRST_START_DAY}
            maxDate={LAST_START_DAY}
            date={chosen}
            onChange={({ date }) => setChosen(date)}
            styles={{
              ...calendarStyles,
              button_prev: styles.arrow,
              button_next: styles.arrow,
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
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  selectedDay: { backgroundColor: colors.mutedText, borderRadius: 22 },
  selectedLabel: { color: colors.white, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold', color: colors.darkGrey },
});
