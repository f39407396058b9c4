import { Switch, Text, View } from 'react-native';

import { DailyWords } from '../../../content/strings/glance';
import { formSizes } from '../../theme';
import { themedStyles } from '../../themed';
import { useFormPage } from '../FormHeader';
import { OptionPicker } from '../OptionPicker';
import { useDailyNotification } from './useDailyNotification';

const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
// Every five minutes: a morning count needs no finer choice, and the list stays short.
const MINUTE_STEP = 5;
const MINUTES = Array.from({ length: 60 / MINUTE_STEP }, (_, i) =>
  String(i * MINUTE_STEP).padStart(2, '0'),
);

/**
 * The form page's "Günlük Bildirim" card: off until the person turns it on, then the morning
 * count comes as a notification at the time picked (09:00 unless changed). Only where the phone
 * can notify by itself; a browser shows nothing here.
 */
export function DailyNotificationCard() {
  const formPage = useFormPage();
  const styles = useStyles();
  const row = useDailyNotification();
  if (row === undefined) return null;
  const { setting, change, failed } = row;
  return (
    <View style={formPage.card} testID="daily-notification">
      <View style={styles.line}>
        <Text style={styles.title}>{DailyWords.row}</Text>
        <Switch
          accessibilityLabel={DailyWords.row}
          value={setting?.on ?? false}
          disabled={setting === undefined}
          onValueChange={(on) => setting && change({ ...setting, on })}
        />
      </View>
      <Text style={styles.explain}>{DailyWords.explain}</Text>
      {setting?.on ? (
        <View style={styles.line}>
          <Text style={styles.timeLabel}>{DailyWords.time}</Text>
          <View style={styles.picker}>
            <OptionPicker
              label={DailyWords.hour}
              labels={HOURS}
              selected={setting.hour}
              onSelect={(hour) => change({ ...setting, hour })}
            />
          </View>
          <Text style={styles.timeLabel}>:</Text>
          <View style={styles.picker}>
            <OptionPicker
              label={DailyWords.minute}
              labels={MINUTES}
              // A time stored off the five-minute steps shows the blank entry until one is picked.
              selected={setting.minute % MINUTE_STEP === 0 ? setting.minute / MINUTE_STEP : -1}
              onSelect={(i) => change({ ...setting, minute: i * MINUTE_STEP })}
            />
          </View>
        </View>
      ) : null}
      {failed ? <Text style={styles.failed}>{DailyWords.notStored}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: formSizes.large, fontWeight: 'bold', color: colors.text },
  explain: { color: colors.mutedText, marginTop: 4, marginBottom: 8 },
  timeLabel: { fontSize: formSizes.large, color: colors.text },
  picker: { flex: 1 },
  failed: { color: colors.text, marginTop: 8 },
}));
