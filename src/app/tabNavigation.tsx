/**
 * The main page's five tabs: a bar of icons along the bottom (compact and medium windows), or a
 * rail of icons with their names down the reading start (expanded windows: the left edge, the
 * right one in Arabic). Either way a tab list, the selected tab marked, in reading order.
 *
 * Test ids: `tab-<name>` for each tab, `tab-bar` or `navigation-rail` for the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, space } from '../global/theme';
import { NAVIGATION_RAIL_WIDTH } from '../global/windowClass';
import type { TabName } from '../navigation';
import { AppText } from '../widgets/appText';
import { hoverStyle } from '../widgets/hoverStyle';
import { Ionicons, type IconName } from '../widgets/icons';

interface TabItem {
  name: TabName;
  /** The tab's name, translated: read by a screen reader, and shown beside the icon on the rail. */
  label: string;
  icon: IconName;
  selectedIcon: IconName;
}

interface TabNavigationProps {
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** The side rail instead of the bottom bar. */
  rail: boolean;
}

/** The tab bar's height above the safe area. */
export const TAB_BAR_HEIGHT = 65;

export function TabNavigation({ tabs, selected, onSelect, rail }: TabNavigationProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={
        rail
          ? [styles.rail, { paddingTop: insets.top + space.xxl, paddingBottom: insets.bottom }]
          : [styles.bar, { paddingBottom: insets.bottom, height: TAB_BAR_HEIGHT + insets.bottom }]
      }
      role="tablist"
      aria-orientation={rail ? 'vertical' : 'horizontal'}
      testID={rail ? 'navigation-rail' : 'tab-bar'}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const tint = isSelected ? colors.accent : rail ? colors.textSecondary : colors.border;
        return (
          <Pressable
            key={tab.name}
            style={hoverStyle(rail ? styles.railItem : styles.barItem)}
            onPress={() => onSelect(index)}
            role="tab"
            aria-selected={isSelected}
            aria-label={tab.label}
            testID={`tab-${tab.name}`}
          >
            <View style={[styles.iconPill, rail && isSelected && styles.selectedPill]}>
              <Ionicons name={isSelected ? tab.selectedIcon : tab.icon} size={26} color={tint} />
            </View>
            {rail ? (
              <AppText
                bold={isSelected}
                numberOfLines={2}
                style={[styles.railLabel, { color: isSelected ? colors.accent : colors.textPrimary }]}
              >
                {tab.label}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.page },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rail: {
    width: NAVIGATION_RAIL_WIDTH,
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: space.md,
    backgroundColor: colors.page,
    borderEndWidth: 1,
    borderColor: colors.surface,
  },
  railItem: {
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xxs,
    marginHorizontal: space.xs,
    paddingVertical: space.xs,
    borderRadius: 16,
  },
  iconPill: { minWidth: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selectedPill: { backgroundColor: colors.surface },
  railLabel: { fontSize: fontSize.caption, lineHeight: 15, textAlign: 'center' },
});
