import { Keyboard, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { OptionPickerProps } from './OptionPickerEntries';
import { pickedIndex, pickerEntries, usePickerLook } from './OptionPickerEntries';

type DomProps = Record<string, unknown>;
const Select = (props: DomProps) => unstable_createElement('select', props);

/**
 * A drop-down list over `labels`, showing the entry at `selected`: the browser's own `<select>`,
 * drawn through react-native-web so that it takes the app's styles. The picker package would do
 * the same, but its entries bring the whole of react-native-web into the first load.
 */
export function OptionPicker(props: OptionPickerProps) {
  const pickerLook = usePickerLook();
  const { labels, selected } = props;
  const { value, entries } = pickerEntries(labels, selected);
  return (
    // Touching the list first closes the on-screen keyboard of whichever box has it.
    <View style={pickerLook.box} onTouchStart={() => Keyboard.dismiss()}>
      <Select
        aria-label={props.label}
        value={value}
        onFocus={() => Keyboard.dismiss()}
        onChange={(event: { target: { value: string } }) => {
          const index = pickedIndex(event.target.value, labels.length);
          if (index !== undefined) props.onSelect(index);
        }}
        style={pickerLook.picker}
      >
        {/* The browser's own entries, with nothing of react-native-web's per entry: a city list
            is 82 of them. */}
        {entries.map((entry) => (
          <option key={entry.key} value={entry.value} label={entry.label}>
            {entry.label}
          </option>
        ))}
      </Select>
    </View>
  );
}
