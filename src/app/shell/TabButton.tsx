import type { ComponentType, KeyboardEvent, MouseEvent } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { TabButtonProps } from './TabButton.native';

export type { TabButtonProps } from './TabButton.native';

// react-native-web hands a View's click and key handlers to its element.
const Element = View as unknown as ComponentType<
  Omit<ViewProps, 'onKeyDown'> & {
    tabIndex?: 0 | -1;
    onClick?: () => void;
    onKeyDown?: (event: KeyboardEvent) => void;
    onMouseDown?: (event: MouseEvent) => void;
  }
>;

// A pointer press neither moves the focus nor starts a text selection, as a phone's tab bar does
// not: the press has nothing to do before its click but select.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * One tab of the bottom bar, in a browser: the browser's own click selects it, so a tap selects
 * and a press that is cancelled, or ends off the tab, does not; Enter selects it from the
 * keyboard, where it takes the focus as ever. It keeps no pressed, hovered or focused state, so
 * the only drawing a tap causes is the selection's.
 */
export function TabButton({ label, selected, onPress, style, children }: TabButtonProps) {
  return (
    <Element
      role="tab"
      aria-label={label}
      aria-selected={selected}
      tabIndex={0}
      onClick={onPress}
      onMouseDown={keepFocus}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onPress();
      }}
      style={[styles.pressable, style]}
    >
      {children}
    </Element>
  );
}

// As the browser's own buttons: a pointer over it, and a tap answered without waiting for a
// double tap.
const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
