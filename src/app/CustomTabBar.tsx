/*
 * Draws a custom bottom tab bar from the state, descriptors and navigation object the tab
 * navigator hands in, keeping no state of its own. Each route becomes a pressable whose label
 * comes from its options and whose icon comes from a table keyed by route name. One route gets a
 * raised round button instead of the ordinary icon box, but shares the same handlers and
 * accessibility props. A press first emits an event that listeners may cancel, and only then asks
 * the navigator to switch; the new state comes back as props and redraws the selection.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const DARK = '#252525';
const GREY = '#8B8B8B';
const PALE = '#FFF6D8';
const YELLOW = '#FFC928';
const MARK = '#E5A900';

/** The route drawn as the raised round button in the middle of the bar. */
const RAISED_ROUTE = 'Result';

/** Plain and selected icon of each tab. */
const TAB_ICONS: Record<string, { plain: IconName; selected: IconName }> = {
  Home: { plain: 'home-variant-outline', selected: 'home-variant' },
  'My Bid': { plain: 'ticket-confirmation-outline', selected: 'ticket-confirmation' },
  Result: { plain: 'trophy-outline', selected: 'trophy' },
  Contact: { plain: 'headset', selected: 'headset' },
  Profile: { plain: 'account-circle-outline', selected: 'account-circle' },
};

/**
 * Used for a route name absent from the table. Such a name still compiles, because the table
 * accepts any string key, so without this the icon lookup would read from undefined.
 */
const FALLBACK_ICON = { plain: 'circle-outline', selected: 'circle' } as const;

export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Needs a safe area provider above it. The maximum is never below the inset, so the result
  // cannot go negative: an inset of 5 adds 3, and one of 34 adds 0.
  const insets = useSafeAreaInsets();
  // The space below the bar is the larger of the bottom inset and 8. The root's safe area
  // already keeps the inset clear, so the bar adds only what is missing up to 8.
  const bottomSpace = Math.max(insets.bottom, 8) - insets.bottom;

  return (
    <View style={[styles.outer, { paddingBottom: bottomSpace }]} testID="tab-bar">
      <View style={styles.bar}>
        {state.routes.map((route, index) => {
          // Descriptors are indexed by the unique route key, not by the route name.
          const { options } = descriptors[route.key];
          // Only string labels are used: `tabBarLabel` may also be a render function, in which
          // case the title is tried and then the route name. An empty string counts as a string
          // and is kept.
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : typeof options.title === 'string'
                ? options.title
                : route.name;
          const selected = state.index === index;
          const icons = TAB_ICONS[route.name] ?? FALLBACK_ICON;

          const onPress = () => {
            // Emitted before any navigation and also for the selected tab, so listeners can cancel
            // the switch or react to a repeated press.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!selected && !event.defaultPrevented) {
              // The target ties the action to this tab navigator, so a navigator elsewhere in the
              // tree does not handle it. The route's current params are passed along with its
              // name.
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          // Only announces the gesture; nothing is dispatched, so the selected tab stays as it is.
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };

          // Shared by both button shapes so their behaviour and accessibility cannot drift apart.
          // `key` stays outside because React wants it passed directly rather than through a
          // spread.
          const a11y = {
            accessibilityRole: 'tab' as const,
            accessibilityLabel: label,
            accessibilityState: { selected },
            // react-native-web reads the aria form of the selected state.
            'aria-selected': selected,
            onPress,
            onLongPress,
            testID: `tab-${route.name}`,
          };

          // Selection here shows in the ring's border, the icon shape and the label; the icon
          // colour stays dark because the button face is yellow in both states.
          if (route.name === RAISED_ROUTE) {
            return (
              <Pressable key={route.key} {...a11y} style={styles.item}>
                <View style={[styles.ring, selected && styles.ringSelected]}>
                  <View style={styles.raisedButton}>
                    <MaterialCommunityIcons
                      name={selected ? icons.selected : icons.plain}
                      size={28}
                      color={DARK}
                    />
                  </View>
                </View>
                <Text numberOfLines={1} style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]}>
                  {label}
                </Text>
              </Pressable>
            );
          }

          // The mark below the label is rendered even when unselected, only transparent, so
          // selecting a tab does not shift its icon or label.
          return (
            <Pressable key={route.key} {...a11y} style={styles.item}>
              <View style={[styles.iconBox, selected && styles.iconBoxSelected]}>
                <MaterialCommunityIcons
                  name={selected ? icons.selected : icons.plain}
                  size={22}
                  color={selected ? DARK : GREY}
                />
              </View>
              <Text numberOfLines={1} style={[styles.label, selected ? styles.labelSelected : styles.labelPlain]}>
                {label}
              </Text>
              <View style={[styles.mark, selected && styles.markSelected]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The ring's sizes depend on each other: the 52 button plus 5 padding and 2 border on both sides
 * makes 66, and each radius is half its width to keep the circle. The top margin of -30 lifts the
 * ring, so it takes up only 36 of the item's height. Its border is 2 wide in both states and only
 * changes colour, so selection does not resize it.
 */
const styles = StyleSheet.create({
  outer: {
    backgroundColor: 'transparent',
    paddingHorizontal: 10,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    paddingTop: 8,
    paddingHorizontal: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 56,
  },
  iconBox: {
    width: 40,
    height: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxSelected: {
    backgroundColor: PALE,
  },
  label: {
    marginTop: 3,
    fontSize: 11,
  },
  labelPlain: {
    color: GREY,
    fontWeight: '500',
  },
  labelSelected: {
    color: DARK,
    fontWeight: '700',
  },
  mark: {
    marginTop: 4,
    width: 18,
    height: 3,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  markSelected: {
    backgroundColor: MARK,
  },
  ring: {
    marginTop: -30,
    width: 66,
    height: 66,
    borderRadius: 33,
    padding: 5,
    backgroundColor: PALE,
    borderWidth: 2,
    borderColor: PALE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: {
    borderColor: YELLOW,
  },
  raisedButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
