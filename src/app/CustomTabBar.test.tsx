/*
 * Mounts the custom tab bar in a real bottom-tab navigator and judges it by what it draws and by
 * the events it emits. Each test goes through renderTabs, whose five tabs share one small screen
 * that prints its route name, so the text under "landing" tells which tab is open. A test waits
 * for that text before it acts, then reads the selection back from the accessibility state of the
 * buttons. The state-change spy from renderTabs shows when a press or long press left navigation
 * alone.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type EventArg,
  type ParamListBase,
} from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TabParamList } from '../common/routeTypes';
import { CustomTabBar } from './CustomTabBar';

/**
 * Doubles as the expected order on the bar. The first entry also opens when no initial route is
 * given, which is why the default selection is Home.
 */
const TABS: (keyof TabParamList)[] = ['Home', 'My Bid', 'Result', 'Contact', 'Profile'];
const Tabs = createBottomTabNavigator();

function Landing({ route }: { route: { name: string } }) {
  return <Text testID="landing">{route.name}</Text>;
}

/**
 * The `true` in EventArg marks the event as preventable, which is what lets a listener here call
 * preventDefault.
 */
type Listeners = Partial<Record<keyof TabParamList, Record<string, (e: EventArg<string, true>) => void>>>;

/**
 * The fixed metrics let the safe-area provider draw its children at once, as no native layout
 * reports insets in a test. Listeners are attached per screen, so one tab's handler does not see
 * another tab's events.
 */
function renderTabs(options: { bottomInset?: number; listeners?: Listeners; initial?: keyof TabParamList } = {}) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const onStateChange = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: options.bottomInset ?? 0 },
      }}
    >
      <NavigationContainer ref={nav} onStateChange={onStateChange}>
        <Tabs.Navigator
          initialRouteName={options.initial}
          tabBar={(props) => <CustomTabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          {TABS.map((name) => (
            <Tabs.Screen key={name} name={name} component={Landing} listeners={options.listeners?.[name]} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { nav, onStateChange };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns the labels of all selected buttons, not just the first, so comparing with a one-name
 * list also fails when two tabs claim to be selected.
 */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);

describe('CustomTabBar', () => {
  it('shows the five tabs in order with the first selected', async () => {
    renderTabs();
    expect(await screen.findByTestId('landing')).toHaveTextContent('Home');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(TABS);
    expect(selectedTabs()).toEqual(['Home']);
  });

  // Home is left out because it is already open: its name would be on screen before the press and
  // the wait would prove nothing.
  it.each(TABS.filter((t) => t !== 'Home'))('pressing "%s" selects it', async (name) => {
    renderTabs();
    await screen.findByTestId('landing');
    fireEvent.press(tab(name));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent(name));
    expect(selectedTabs()).toEqual([name]);
  });

  it('pressing the selected Result button emits tabPress and changes nothing', async () => {
    const tabPress = jest.fn();
    const { onStateChange } = renderTabs({ initial: 'Result', listeners: { Result: { tabPress } } });
    expect(await screen.findByTestId('landing')).toHaveTextContent('Result');
    // Drops any calls made while mounting, so the check below speaks only of the press.
    onStateChange.mockClear();
    fireEvent.press(tab('Result'));
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(onStateChange).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['Result']);
  });

  it('a listener that prevents tabPress keeps the current tab', async () => {
    renderTabs({ listeners: { Contact: { tabPress: (e) => e.preventDefault() } } });
    await screen.findByTestId('landing');
    fireEvent.press(tab('Contact'));
    // Holds only if the bar looks at whether the event was prevented before it navigates.
    expect(selectedTabs()).toEqual(['Home']);
    expect(screen.getByTestId('landing')).toHaveTextContent('Home');
    // Only that tab is held back.
    fireEvent.press(tab('Profile'));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent('Profile'));
  });

  it('a long press emits tabLongPress only', async () => {
    const tabLongPress = jest.fn();
    const tabPress = jest.fn();
    const { onStateChange } = renderTabs({ listeners: { 'My Bid': { tabLongPress, tabPress } } });
    await screen.findByTestId('landing');
    onStateChange.mockClear();
    // Fires the long-press handler alone, with no press after it, so a tabPress seen here could
    // only come from that handler.
    fireEvent(tab('My Bid'), 'longPress');
    expect(tabLongPress).toHaveBeenCalledTimes(1);
    expect(tabPress).not.toHaveBeenCalled();
    expect(onStateChange).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['Home']);
  });

  // Plain and selected icon of each tab.
  const ICONS: Record<keyof TabParamList, [string, string]> = {
    Home: ['home-variant-outline', 'home-variant'],
    'My Bid': ['ticket-confirmation-outline', 'ticket-confirmation'],
    Result: ['trophy-outline', 'trophy'],
    Contact: ['headset', 'headset'],
    Profile: ['account-circle-outline', 'account-circle'],
  };
  // Reads the props handed to the icon, not the drawn glyph. The lookup throws unless the button
  // holds exactly one icon.
  const iconOf = (name: string) => within(tab(name)).UNSAFE_getByType(MaterialCommunityIcons).props;
  const labelOf = (name: string) => within(tab(name)).getByText(name);

  // Each case checks all five tabs, not just the chosen one. Contact has the same icon in both
  // states, so there only the colours and the label weight tell them apart.
  it.each(TABS)('with "%s" selected, it alone shows its selected icon and a dark bold label', async (selected) => {
    renderTabs({ initial: selected });
    expect(await screen.findByTestId('landing')).toHaveTextContent(selected);
    for (const name of TABS) {
      const [plain, chosen] = ICONS[name];
      const isSelected = name === selected;
      expect(iconOf(name).name).toBe(isSelected ? chosen : plain);
      // The raised Result button keeps its dark icon on the yellow face either way.
      expect(iconOf(name).color).toBe(isSelected || name === 'Result' ? '#252525' : '#8B8B8B');
      // For an unselected tab only the colour is fixed; its weight is left open.
      expect(labelOf(name)).toHaveStyle(
        isSelected ? { color: '#252525', fontWeight: '700' } : { color: '#8B8B8B' },
      );
    }
  });

  // Edge to edge, the root's safe area already keeps the bottom inset clear below the
  // frame; the bar must not count it a second time.
  it.each([
    [0, 8, 8],
    [5, 3, 8],
    [34, 0, 34],
  ])('with a bottom inset of %i the bar adds %i, leaving %i below it', async (inset, own, total) => {
    renderTabs({ bottomInset: inset });
    await screen.findByTestId('landing');
    // Flattening merges a possible style array into one object, so the padding can be read as a
    // number. The rows fit max(0, 8 - inset): an inset of 5 needs 3 more to reach 8, while 34 is
    // already past it and gets 0.
    const padding = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom;
    expect(padding).toBe(own);
    expect(inset + padding).toBe(total);
  });
});
