import type { ImageSourcePropType } from 'react-native';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormHeaderWords } from '../../content/strings/formHeader';
import { FitText } from '../FitText';
import { Picture } from '../Picture';
import { BASE_FONT, formCard, formSizes } from '../theme';
import { themedStyles } from '../themed';

// Metro bundles an asset only when it is named in a static require.
/* eslint-disable @typescript-eslint/no-require-imports */
const flagPicture: ImageSourcePropType = require('../../../assets/settings-assets/bayrakk.png');
const crescentPicture: ImageSourcePropType = require('../../../assets/settings-assets/turkish.png');
/* eslint-enable @typescript-eslint/no-require-imports */

// The welcome text shrinks to fit the header; only on a very narrow screen, where even its
// smallest size needs more room, does the header grow.
const HEADER_HEIGHT = 120;
const HEADER_PADDING = 12;

/** The form page's background, its column and its cards. */
export const useFormPage = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.formBackground },
  content: { padding: 12, gap: 12 },
  card: formCard(colors),
}));

/** The form's header card: the two pictures and the welcome text between them. */
export function FormHeader() {
  const formPage = useFormPage();
  const styles = useStyles();
  return (
    <View style={[formPage.card, styles.header]} testID="form-header">
      <Picture source={flagPicture} style={styles.headerPicture} />
      <View style={styles.welcomeBox}>
        <FitText
          text={FormHeaderWords.welcome}
          maxSize={formSizes.welcomeMax}
          minSize={formSizes.welcomeMin}
          maxHeight={HEADER_HEIGHT - 2 * HEADER_PADDING}
          style={styles.welcome}
        />
      </View>
      <Picture source={crescentPicture} style={styles.headerPicture} />
    </View>
  );
}

/** "Yükleniyor..", the form card's only line while the stored record is read. */
export function LoadingLine() {
  const styles = useStyles();
  return <Text style={styles.loading}>{FormHeaderWords.loading}</Text>;
}

/**
 * The settings page while its code is still downloading: the header and the form card saying
 * "Yükleniyor..", as the form itself shows while it reads the stored record. It is in the first
 * bundle, so the page is never blank.
 */
export function FormLoadingScreen() {
  const formPage = useFormPage();
  return (
    <SafeAreaView style={formPage.screen}>
      <ScrollView role="main" contentContainerStyle={formPage.content}>
        <FormHeader />
        <View style={formPage.card} testID="form-card">
          <LoadingLine />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: HEADER_HEIGHT,
    padding: HEADER_PADDING,
    gap: 10,
  },
  welcomeBox: { flex: 1, justifyContent: 'center' },
  headerPicture: { width: 64, height: 64, borderRadius: 6, alignSelf: 'center' },
  welcome: { fontWeight: 'bold', textAlign: 'center', color: colors.text },
  loading: { fontSize: BASE_FONT, color: colors.mutedText, paddingVertical: 8 },
}));
