import { formSizes, inputBox } from '../theme';
import { themedStyles } from '../themed';

/** The value of the blank entry that heads the list when nothing matches. */
const NO_MATCH = '-1';

export type OptionPickerProps = {
  label: string;
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
};

/**
 * The entries of a drop-down list over `labels` and the value it shows. Entries are told apart by
 * position, since two of them may read the same. When nothing matches (`selected` is -1) a blank
 * entry heads the list and shows, and the record keeps its value until a real entry is chosen.
 */
export function pickerEntries(labels: readonly string[], selected: number) {
  const entries = labels.map((label, index) => ({
    key: String(index),
    label,
    value: String(index),
  }));
  return selected >= 0
    ? { value: String(selected), entries }
    : { value: NO_MATCH, entries: [{ key: 'none', label: '', value: NO_MATCH }, ...entries] };
}

/** The position a picked value stands for, or undefined for the blank entry or anything else. */
export function pickedIndex(value: unknown, count: number): number | undefined {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < count ? index : undefined;
}

export const usePickerLook = themedStyles((colors) => ({
  box: { ...inputBox(colors), justifyContent: 'center', overflow: 'hidden' },
  picker: {
    minHeight: formSizes.boxHeight - 2,
    fontSize: formSizes.value,
    color: colors.text,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 6,
  },
  item: { fontSize: formSizes.value, height: 120 },
}));
