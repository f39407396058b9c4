// The floor of the stack: an Expo app of the same versions that draws one View and one Text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { FLOOR_TEXT } from './floorText';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{FLOOR_TEXT}</Text>
    </View>
  );
}

registerRootComponent(Floor);
