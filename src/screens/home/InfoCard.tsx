import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitText } from '../FitText';
import { colors, infoCardFit, whiteCard } from '../theme';

/** One box's bold centred text, shrunk by 1 down to 12 until it fits in two lines. */
function BoxText({ text }: { text: string }) {
  return (
    <FitText
      text={text}
      maxSize={infoCardFit.maxSize}
      minSize={infoCardFit.minSize}
      maxLines={infoCardFit.maxLines}
      style={styles.text}
    />
  );
}

/** Two boxes side by side: the title on the left, the value on the right. */
export const InfoCard = memo(function InfoCard({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title}: ${value}`}>
      <View style={[whiteCard, styles.box]}>
        <BoxText key={title} text={title} />
      </View>
      <View style={[whiteCard, styles.box]}>
        <BoxText key={value} text={value} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 10, marginTop: 10 },
  box: { flex: 1, marginHorizontal: 5, justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center', color: colors.black },
});
