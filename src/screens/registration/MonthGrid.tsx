import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { WeekdayNamesTr } from '../../content/strings/calendar';
import { themedStyles } from '../themed';
import type { CalendarDay, CalendarMonth } from './calendarMonths';
import { isSelectable, monthWeeks } from './calendarMonths';

/**
 * One month's page of days under the weekday names, Monday first. Each day is a button named by
 * its number; a day outside the selectable range is shown but turned off. Drawn here rather than
 * taken from a calendar package: a month page is small, needs no date library or locale data (so
 * it reads the same under Hermes and in the browser), and the packages weighed ten to forty
 * times as much, gzipped.
 */
export const MonthGrid = memo(function MonthGrid(props: {
  shown: CalendarMonth;
  chosen: CalendarDay;
  onChoose: (day: CalendarDay) => void;
}) {
  const styles = useStyles();
  const { shown, chosen, onChoose } = props;
  const chosenHere = chosen.year === shown.year && chosen.month === shown.month;
  return (
    <View>
      <View style={styles.week}>
        {WeekdayNamesTr.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown).map((days, week) => (
        <View key={week} style={styles.week}>
          {days.map((day, weekday) =>
            day === undefined ? (
              <View key={weekday} style={styles.cell} />
            ) : (
              <Day
                key={weekday}
                day={day}
                selected={chosenHere && chosen.day === day}
                enabled={isSelectable({ ...shown, day })}
                onPress={() => onChoose({ ...shown, day })}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

type PressState = { pressed: boolean; hovered?: boolean };

function Day(props: { day: number; selected: boolean; enabled: boolean; onPress: () => void }) {
  const styles = useStyles();
  const { selected, enabled } = props;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled, selected }}
      onPress={props.onPress}
      style={styles.cell}
    >
      {({ pressed, hovered }: PressState) => (
        <View
          style={[
            styles.circle,
            enabled && !selected && (pressed || hovered) && styles.circleActive,
            selected && styles.circleSelected,
          ]}
        >
          <Text
            style={[styles.label, selected && styles.labelSelected, !enabled && styles.labelOff]}
          >
            {props.day}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 28,
    color: colors.label,
  },
  cell: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleActive: { backgroundColor: colors.formBackground },
  circleSelected: { backgroundColor: colors.mutedText },
  label: { fontSize: 15, color: colors.text },
  labelSelected: { color: colors.white, fontWeight: 'bold' },
  labelOff: { color: colors.label, opacity: 0.5 },
}));
