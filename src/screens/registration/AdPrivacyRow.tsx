import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useMessageBar } from '../messageBar/MessageBar';
import { AdPrivacyWords } from '../../content/strings/adPrivacy';
import { useAppServices } from '../../services/AppServices';
import { failureText } from '../../services/failureText';
import { consentValues } from '../../services/sequences/adSetupSequence';
import { Button } from '../Button';
import { BASE_FONT, formSizes } from '../theme';
import { themedStyles } from '../themed';
import { useFormPage } from './FormHeader';

const BAR_MS = 2000;

/**
 * The way back to the ad consent choice, in a card of its own below the form's: shown only where the consent platform says this user
 * must have one (on a phone in a place whose law asks for consent). The new answer goes to the
 * ad network at once.
 */
export function AdPrivacyRow() {
  const styles = useStyles();
  const formPage = useFormPage();
  const { adPrivacy, ads, log } = useAppServices();
  const bar = useMessageBar();
  const [offered, setOffered] = useState(false);

  useEffect(() => {
    let live = true;
    adPrivacy
      ?.canChangeConsent()
      .then((can) => live && setOffered(can))
      .catch((error: unknown) => log(`ad_privacy_check_failed: ${failureText(error)}`));
    return () => {
      live = false;
    };
  }, [adPrivacy, log]);

  if (!adPrivacy || !offered) return null;

  const change = async () => {
    try {
      const answer = await adPrivacy.changeConsent();
      await ads.updateConsent?.(consentValues(answer));
      bar?.show({ ...AdPrivacyWords.changed, durationMs: BAR_MS });
    } catch (error) {
      log(`ad_privacy_change_failed: ${failureText(error)}`);
      bar?.show({ ...AdPrivacyWords.failed, durationMs: BAR_MS });
    }
  };

  return (
    <View style={[formPage.card, styles.row]} testID="ad-privacy-row">
      <Text style={styles.heading} accessibilityRole="header">
        {AdPrivacyWords.heading}
      </Text>
      <Text style={styles.note}>{AdPrivacyWords.note}</Text>
      <Button label={AdPrivacyWords.button} onPress={change} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { gap: 8 },
  heading: { fontSize: formSizes.large, fontWeight: 'bold', color: colors.text },
  note: { fontSize: BASE_FONT, color: colors.noteText },
}));
