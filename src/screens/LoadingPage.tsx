import { StyleSheet, Text, View } from 'react-native';

import { FormWords } from '../content/strings/form';
import { colors } from './theme';

/** "Yükleniyor.." in a part's place while its code downloads, so a page is never blank. */
export function LoadingPage() {
  return (
    <View style={styles.box} testID="part-loading">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {FormWords.loading}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center' },
  text: { fontSize: 16, color: colors.black },
});
