import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shellStrings } from '../../content/strings/shell';
import type { PageIndex } from './Pager';
import type { IconProps } from './TabIcons';
import { GearIcon, HouseIcon } from './TabIcons';

const TABS: readonly { page: PageIndex; label: string; Icon: ComponentType<IconProps> }[] = [
  { page: 0, label: shellStrings.tabs.home, Icon: HouseIcon },
  { page: 1, label: shellStrings.tabs.settings, Icon: GearIcon },
];

const ACTIVE = '#212121';
const INACTIVE = '#9E9E9E';

type Props = { activeTab: PageIndex; onSelect: (tab: PageIndex) => void; bottomInset: number };

/** The bottom bar: two icon tabs side by side, the active one drawn dark. */
export function TabBar({ activeTab, onSelect, bottomInset }: Props) {
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: bottomInset }]}>
      {TABS.map(({ page, label, Icon }) => {
        const selected = page === activeTab;
        return (
          <Pressable
            key={page}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            onPress={() => onSelect(page)}
            style={styles.tab}
          >
            <Icon size={24} color={selected ? ACTIVE : INACTIVE} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
  },
  tab: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
