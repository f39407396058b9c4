import { Text, View } from 'react-native';

import { themedStyles } from './themed';

import { FormHeaderWords } from '../content/strings/formHeader';

/** "Yükleniyor.." in a part's place while its code downloads, so a page is never blank. */
export function LoadingPage() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="part-loading">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {FormHeaderWords.loading}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { padding: 20, alignItems: 'center' },
  text: { fontSize: 16, color: colors.ink },
}));
