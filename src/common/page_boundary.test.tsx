/*
 * Mounts a real two-page stack with stackPageLayout as its screen layout, opens a page that throws
 * while rendering, and follows the way back. The press goes through Navigator, so the test covers
 * the boundary, the failure view and the navigation ref together.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, Navigator, type StackParams } from './navigation';
import { stackPageLayout } from './page_boundary';

const Stack = createNativeStackNavigator<StackParams>();

/**
 * Throws at each render, so the boundary has no successful draw to fall back on.
 */
function Broken(): React.JSX.Element {
  throw new Error('Cannot read properties of undefined (reading "name")');
}

function First() {
  return (
    <Pressable accessibilityRole="button" onPress={() => Navigator.pushNamed('/broken')}>
      <Text>first page</Text>
    </Pressable>
  );
}

describe('page boundary of the page stack', () => {
  it('puts the failure view with a Back control in place of a page that fails to draw; Back returns to the page below', async () => {
    // Records what is logged for the count below and keeps the expected errors out of the test
    // output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The container must be given navigationRef: Navigator checks that ref for readiness, and
    // without it the press would do nothing.
    await render(
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={stackPageLayout}>
            <Stack.Screen name="/first" component={First} />
            <Stack.Screen name="/broken" component={Broken} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The first page draws normally, so the boundary round it shows no failure view.
    expect(screen.queryByTestId('page-failure-back')).toBeNull();
    // The async act lets the push and the failing render settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('first page')));
    expect(screen.getByText('Error in Cannot read properties of undefined (reading "name")')).toBeTruthy();
    // Logged once by the boundary (React's own report of the caught failure aside).
    expect(logged.mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('Error in '))).toHaveLength(1);
    // The Back control is there because the first page lies below, which makes canPop true.
    await act(async () => fireEvent.press(screen.getByTestId('page-failure-back')));
    expect(screen.queryByText(/^Error in /)).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
    logged.mockRestore();
  });
});
