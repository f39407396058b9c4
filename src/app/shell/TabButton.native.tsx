import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

export type TabButtonProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One tab of the bottom bar: a tap selects it, a press that ends elsewhere does not. */
export function TabButton({ label, selected, onPress, style, children }: TabButtonProps) {
  return (
    <Pressable
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
