import { Picker } from '@react-native-picker/picker';
import { Keyboard, View } from 'react-native';

import type { OptionPickerProps } from './OptionPickerEntries';
import { pickedIndex, pickerEntries, usePickerLook } from './OptionPickerEntries';

/** A drop-down list over `labels`, showing the entry at `selected`: the phone's own picker. */
export function OptionPicker(props: OptionPickerProps) {
  const pickerLook = usePickerLook();
  const { labels, selected } = props;
  const { value, entries } = pickerEntries(labels, selected);
  return (
    // Touching the list first closes the on-screen keyboard of whichever box has it.
    <View style={pickerLook.box} onTouchStart={() => Keyboard.dismiss()}>
      <Picker
        accessibilityLabel={props.label}
        selectedValue={value}
        onFocus={() => Keyboard.dismiss()}
        onValueChange={(picked) => {
          const index = pickedIndex(picked, labels.length);
          if (index !== undefined) props.onSelect(index);
        }}
        mode="dropdown"
        style={pickerLook.picker}
        itemStyle={pickerLook.item}
      >
        {entries.map((entry) => (
          <Picker.Item key={entry.key} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
}
