import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useShared } from './themed';

/**
 * The white card of the home and Takip pages: an orange title, a thin divider, then what the
 * card holds. `style` gives the card's own margins.
 */
export function TitledCard({
  title,
  style,
  testID,
  children,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const shared = useShared();
  return (
    <View style={[shared.whiteCard, style]} testID={testID}>
      <Text style={shared.cardTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={shared.divider} />
      {children}
    </View>
  );
}
