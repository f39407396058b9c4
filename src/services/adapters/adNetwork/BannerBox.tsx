import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BannerFormat } from './types';

/** The banner's place: exactly the banner's size, amber while no ad fills it. */
export function BannerBox({ format, children }: { format: BannerFormat; children?: ReactNode }) {
  return (
    <View testID="banner-box" style={[styles.box, { width: format.width, height: format.height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFC107', alignSelf: 'center', overflow: 'hidden' },
});
