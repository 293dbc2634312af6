/*
 * Checks how competing status bar colours are settled, first through the request function alone
 * and then through real stack navigation. `Shown` subscribes to the current colour and prints it,
 * so each assertion is a text lookup.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { requestStatusBarColor, useStatusBarColor } from '../common/statusBarColor';
import { ScreenStatusBar } from './ScreenStatusBar';

/**
 * The argument is the fallback, returned while no request is held.
 */
function Shown() {
  return <Text testID="colour">{useStatusBarColor('root-yellow')}</Text>;
}

describe('status bar colour requests', () => {
  it('gives the latest held request, and the fallback once every request is given up', () => {
    render(<Shown />);
    expect(screen.getByTestId('colour')).toHaveTextContent('root-yellow');
    // Placeholders that give the variables a callable type until the `act` block assigns the real
    // release functions.
    let releaseA = () => undefined as void;
    let releaseB = () => undefined as void;
    act(() => {
      releaseA = requestStatusBarColor('a');
      releaseB = requestStatusBarColor('b');
    });
    expect(screen.getByTestId('colour')).toHaveTextContent('b');
    // Giving up the older request must not disturb the newer one, so releases may come in a
    // different order from the requests.
    act(() => releaseA());
    expect(screen.getByTestId('colour')).toHaveTextContent('b');
    act(() => releaseB());
    expect(screen.getByTestId('colour')).toHaveTextContent('root-yellow');
  });

  it('holds a screen’s colour only while that screen is focused', async () => {
    const Stack = createNativeStackNavigator();
    const nav = createNavigationContainerRef<Record<string, undefined>>();
    const First = () => <ScreenStatusBar barStyle="dark" backgroundColor="first" />;
    const Second = () => <ScreenStatusBar barStyle="light" backgroundColor="second" />;
    const Plain = () => null;
    // `Shown` sits beside the navigator, not inside a screen, so it stays mounted through each
    // navigation. The screens draw no text of their own, which means the colour names found below
    // can only come from it.
    render(
      <>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
            <Stack.Screen name="Plain" component={Plain} />
          </Stack.Navigator>
        </NavigationContainer>
        <Shown />
      </>,
    );
    expect(await screen.findByText('first')).toBeTruthy();
    act(() => nav.navigate('Second'));
    expect(await screen.findByText('second')).toBeTruthy();
    // A screen that asks for nothing shows the root's colour, even with others below it.
    act(() => nav.navigate('Plain'));
    expect(await screen.findByText('root-yellow')).toBeTruthy();
    // Two steps back, from Plain to Second and then to First, whose request has to be made again
    // when it regains focus.
    act(() => nav.goBack());
    act(() => nav.goBack());
    expect(await screen.findByText('first')).toBeTruthy();
  });
});
