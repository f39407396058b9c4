import type { ComponentType } from 'react';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { shellStrings } from '../../content/strings/shell';
import { themedStyles, useColors } from '../../screens/themed';
import type { PageIndex } from './Pager';
import type { PageKind } from './shellPages';
import { TabButton } from './TabButton';
import type { TabSelection } from './tabSelection';
import { useSelectedTab } from './tabSelection';
import type { IconProps } from './TabIcons';
import { FollowIcon, GearIcon, HouseIcon } from './TabIcons';
import { Box } from '../../screens/Box';

const TAB_OF: Readonly<Record<PageKind, { label: string; Icon: ComponentType<IconProps> }>> = {
  home: { label: shellStrings.tabs.home, Icon: HouseIcon },
  registration: { label: shellStrings.tabs.settings, Icon: GearIcon },
  follow: { label: shellStrings.tabs.follow, Icon: FollowIcon },
};

const TWO_PAGES: readonly PageKind[] = ['home', 'registration'];

type Props = {
  selection: TabSelection;
  onSelect: (tab: PageIndex) => void;
  bottomInset: number;
  /** What each page shows, one tab per page. */
  pages?: readonly PageKind[];
};

/**
 * The bottom bar: one icon tab per page side by side, the active one drawn dark. It is drawn again
 * only when what it shows changes, not with every rebuild of the shell; a tap draws it alone.
 */
export const TabBar = memo(function TabBar({
  selection,
  onSelect,
  bottomInset,
  pages = TWO_PAGES,
}: Props) {
  const styles = useStyles();
  const colors = useColors();
  const activeTab = useSelectedTab(selection);
  return (
    <Box role="tablist" style={[styles.bar, { paddingBottom: bottomInset }]}>
      {pages.map((kind, index) => {
        const page = index as PageIndex;
        const { label, Icon } = TAB_OF[kind];
        const selected = page === activeTab;
        return (
          <TabButton
            key={page}
            label={label}
            selected={selected}
            onPress={() => onSelect(page)}
            style={styles.tab}
          >
            <Icon size={24} color={selected ? colors.tabActive : colors.tabInactive} />
          </TabButton>
        );
      })}
    </Box>
  );
});

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabLine,
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
  },
  tab: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
}));
