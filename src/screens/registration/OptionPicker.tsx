import { Picker } from '@react-native-picker/picker';
import { Keyboard, StyleSheet, View } from 'react-native';

import { colors, formSizes, inputBox } from '../theme';

const NO_MATCH = '-1';

/**
 * A drop-down list over `labels`, showing the entry at `selected`. Entries are told apart by
 * position, since two of them may read the same. When nothing matches (`selected` is -1) a blank
 * entry heads the list and shows, and the record keeps its value until a real entry is chosen.
 */
export function OptionPicker(props: {
  label: string;
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { labels, selected } = props;
  return (
    // Touching the list first closes the on-screen keyboard of whichever box has it.
    <View style={styles.box} onTouchStart={() => Keyboard.dismiss()}>
      <Picker
        accessibilityLabel={props.label}
        selectedValue={selected >= 0 ? String(selected) : NO_MATCH}
        onFocus={() => Keyboard.dismiss()}
        onValueChange={(value) => {
          const index = Number(value);
          if (Number.isInteger(index) && index >= 0 && index < labels.length) props.onSelect(index);
        }}
        mode="dropdown"
        style={styles.picker}
        itemStyle={styles.item}
      >
        {selected < 0 ? <Picker.Item key="none" label="" value={NO_MATCH} /> : null}
        {labels.map((text, index) => (
          <Picker.Item key={index} label={text} value={String(index)} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...inputBox, justifyContent: 'center', overflow: 'hidden' },
  picker: {
    minHeight: formSizes.boxHeight - 2,
    fontSize: formSizes.value,
    color: colors.text,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 6,
  },
  item: { fontSize: formSizes.value, height: 120 },
});
