import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '../core/navigationRef';
import { FaqIconType, FaqLinkIcon, FaqType } from './FaqLinkIcon';

const Stack = createStackNavigator();

function FaqScreen({ route }: { route: { params?: { faqType?: string } } }) {
  return <Text>FAQ {route.params?.faqType ?? 'vše'}</Text>;
}

function app(icon: React.ReactElement) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HOME">{() => icon}</Stack.Screen>
        <Stack.Screen name="FAQ" component={FaqScreen} />
        <Stack.Screen name="BUY_TICKET">{() => icon}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const press = () => fireEvent.click(screen.getByRole('button', { name: 'Nápověda' }));

describe('FaqLinkIcon', () => {
  it.each([
    ['its topic', FaqType.SCREEN_PARK_SIMPLY, 'FAQ PARK_SIMPLY'],
    ['no filter without a topic', undefined, 'FAQ vše'],
  ])('opens the help with %s', async (_case, faqType, shown) => {
    render(app(<FaqLinkIcon faqType={faqType} />));
    press();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('goes back to the help already in the stack, with its topic', async () => {
    render(app(<FaqLinkIcon faqType={FaqType.SCREEN_BUY_TICKET} />));
    await act(() => navigationRef.navigate('FAQ'));
    await act(() => navigationRef.navigate('BUY_TICKET'));
    await act(() => press());
    expect(await screen.findByText('FAQ BUY_TICKET')).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'HOME',
      'FAQ',
    ]);
  });

  it('calls its own handler instead of navigating', async () => {
    const onPress = vi.fn();
    render(app(<FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} onPress={onPress} />));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^FAQ/)).toBeNull();
  });

  it.each([
    [FaqIconType.RED, 'QUESTION_MARK_RED'],
    [FaqIconType.BLACK, 'QUESTION_MARK_BLACK'],
    [FaqIconType.WHITE, 'QUESTION_MARK_WHITE'],
    [7, 'QUESTION_MARK_WHITE'],
    [undefined, 'QUESTION_MARK_RED'],
  ])('draws icon type %s as %s', (iconType, drawing) => {
    render(<FaqLinkIcon iconType={iconType as FaqIconType} />);
    expect(screen.getByTestId(`icon-${drawing}`)).toBeTruthy();
  });

  it('takes its topic values from the route names where the names are shared', () => {
    expect(FaqType).toEqual({
      SCREEN_BUS_PASS: 'SCREEN_BUS_PASS',
      SCREEN_BUS_CONNECTIONS: 'BUS_CONNECTIONS',
      SCREEN_NO_INTERNET_CONNECTION: 'NO_INTERNET_CONNECTION',
      SCREEN_SERVER_ERROR: 'SERVER_ERROR',
      SCREEN_PARK_SIMPLY: 'PARK_SIMPLY',
      SCREEN_BUY_TICKET: 'BUY_TICKET',
    });
  });
});
