import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Text that fills the box it is given and steps its font size down by one, to `minSize` at the
 * smallest, until it fits the box's height. Works the same on the web, where the native
 * shrink-to-fit of Text is not available.
 */
export function FitText(props: {
  text: string;
  maxSize: number;
  minSize: number;
  style?: StyleProp<TextStyle>;
}) {
  const [size, setSize] = useState(props.maxSize);
  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  useEffect(() => {
    if (boxHeight > 0 && textHeight > boxHeight + 0.5 && size > props.minSize) setSize(size - 1);
  }, [boxHeight, textHeight, size, props.minSize]);
  return (
    <View style={styles.box} onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}>
      <Text
        style={[props.style, { fontSize: size, lineHeight: Math.round(size * 1.25) }]}
        onLayout={(e) => setTextHeight(e.nativeEvent.layout.height)}
      >
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});
