import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

/*
 * The stack library's header bar loads when a screen first shows it (the
 * build's `loadStackHeaderLater`, vite.config.ts, which the tests run too).
 * No screen of the app shows it, so this stack is the only one that does.
 */
const Stack = createStackNavigator();

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: true, title: 'Titulek lišty' }}>
        <Stack.Screen name="ONE">{() => <Text>Obsah obrazovky</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the stack header bar', () => {
  it('draws nothing until its code is there, then the bar with its title', async () => {
    renderStack();
    expect(screen.getByText('Obsah obrazovky')).toBeTruthy();
    expect(screen.queryByText('Titulek lišty')).toBeNull();
    expect(await screen.findByText('Titulek lišty')).toBeTruthy();
  });
});
