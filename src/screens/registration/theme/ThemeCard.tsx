/*
 * Draws the theme choice as a group of radio buttons and passes each press to the theme store. The
 * store owns the chosen value: the card subscribes to it and marks whichever option it reports, so
 * the mark can also move back when a choice could not be stored. The only state kept here is
 * whether the last finished attempt failed, which shows a notice under the buttons.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ThemeWords } from '../../../content/strings/theme';
import type { ThemeStore } from '../../../record/themeChoice';
import { THEME_CHOICES } from '../../../record/themeChoice';
import { useAppServices } from '../../../services/AppServices';
import { BASE_FONT, formSizes } from '../../theme';
import { themedStyles } from '../../themed';
import { useFormPage } from '../FormHeader';

/**
 * The form page's theme row: "Açık" (the default), "Koyu" or "Sistem", taken at once and kept
 * under its own key, never in the record. Drawn only where the app has a theme store.
 */
export function ThemeCard() {
  const { themes } = useAppServices();
  // The check sits in its own component because hooks may not be called conditionally:
  // `ThemeChoices` can then call all of its hooks without testing for a store.
  if (themes === undefined) return null;
  return <ThemeChoices themes={themes} />;
}

function ThemeChoices({ themes }: { themes: ThemeStore }) {
  const formPage = useFormPage();
  const styles = useStyles();
  // The store's functions are passed without their object, so they must work without `this`.
  // `current` has to return the same value until a change is announced, or React would draw again
  // without need; the third argument serves rendering on a server.
  const chosen = useSyncExternalStore(themes.subscribe, themes.current, themes.current);
  // Set from the result of each press, so a later choice that is stored removes the notice again.
  const [failed, setFailed] = useState(false);
  return (
    <View style={formPage.card} testID="theme-card">
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {ThemeWords.row}
      </Text>
      <Text style={styles.explain}>{ThemeWords.explain}</Text>
      <View role="radiogroup" aria-label={ThemeWords.row} style={styles.choices}>
        {THEME_CHOICES.map((choice) => {
          // Compared with the store's value, not with the last press: a press by itself marks
          // nothing.
          const selected = choice === chosen;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={selected}
              onPress={() => void themes.choose(choice).then((stored) => setFailed(!stored))}
              style={[styles.choice, selected && styles.selected]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>
                {ThemeWords.choices[choice]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {failed ? <Text style={styles.explain}>{ThemeWords.notStored}</Text> : null}
    </View>
  );
}

/**
 * The selected styles are placed after the plain ones in each style array, so their colours
 * override them. `flex: 1` gives the choices equal shares of the row.
 */
const useStyles = themedStyles((colors) => ({
  title: { fontSize: formSizes.large, fontWeight: 'bold', color: colors.text },
  explain: { color: colors.mutedText, marginTop: 4, marginBottom: 8 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.midGrey,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.darkGrey, borderColor: colors.darkGrey },
  label: { fontSize: BASE_FONT * 1.15, color: colors.text },
  selectedLabel: { color: colors.white, fontWeight: 'bold' },
}));
