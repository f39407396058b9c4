// The floor of the stack: an Expo app of the same versions that draws one View and one Text,
// which answers a press by changing its words.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { FLOOR_PRESSED_TEXT, FLOOR_TEXT } from './floorText';

function Floor() {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-text" onPress={() => setPressed(true)}>
        {pressed ? FLOOR_PRESSED_TEXT : FLOOR_TEXT}
      </Text>
    </View>
  );
}

registerRootComponent(Floor);
