import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type EventArg,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomTabBar } from './CustomTabBar';
import type { TabParamList } from './routes';

const TABS: (keyof TabParamList)[] = ['Home', 'My Bid', 'Result', 'Contact', 'Profile'];
const Tabs = createBottomTabNavigator();

function Landing({ route }: { route: { name: string } }) {
  return <Text testID="landing">{route.name}</Text>;
}

type Listeners = Partial<Record<keyof TabParamList, Record<string, (e: EventArg<string, true>) => void>>>;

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
    fireEvent(tab('My Bid'), 'longPress');
    expect(tabLongPress).toHaveBeenCalledTimes(1);
    expect(tabPress).not.toHaveBeenCalled();
    expect(onStateChange).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['Home']);
  });

  it.each([
    [0, 8],
    [5, 8],
    [34, 34],
  ])('with a bottom inset of %i leaves %i below the bar', async (inset, space) => {
    renderTabs({ bottomInset: inset });
    await screen.findByTestId('landing');
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(space);
  });
});
