import { useEffect, useReducer } from 'react';
import { Text } from 'react-native';

import { themedStyles } from '../themed';

import { GlanceWords } from '../../content/strings/glance';
import { useAppServices } from '../../services/AppServices';
import { failureText } from '../../services/failureText';
import { Button } from '../Button';

/**
 * On a device with no record of its own, the choice of whom the widgets show: this soldier's
 * button, or a line saying he is the one shown (the first followed, until another is picked).
 */
export function WidgetPick({ id }: { id: string }) {
  const styles = useStyles();
  const { store, follows, widgetChoice, log } = useAppServices();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => widgetChoice?.subscribe(rebuild), [widgetChoice]);
  if (!widgetChoice || store.currentRecord.saved === true) return null;
  const state = follows.state();
  const list = state.status === 'ready' ? state.list : [];
  const chosen = widgetChoice.current();
  const shown = (list.find((e) => e.id === chosen) ?? list[0])?.id;
  if (shown === id) return <Text style={styles.shown}>{GlanceWords.shownOnWidget}</Text>;
  return (
    <Button
      label={GlanceWords.showOnWidget}
      onPress={() =>
        widgetChoice.choose(id).catch((error: unknown) => {
          log(`widget_choice_failed ${failureText(error)}`);
        })
      }
    />
  );
}

const useStyles = themedStyles((colors) => ({
  shown: { color: colors.mutedText, alignSelf: 'center' },
}));
