import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { Screens } from '../../root/Screens';
import { makeStore } from '../../state/store';
import { Header } from './Header';
import { HeaderRoundCorners } from './HeaderRoundCorners';

const Stack = createStackNavigator();

function Page() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Next page"
      onPress={() => navigation.navigate('Second')}
    />
  );
}

function renderStack(HeaderOf: ComponentType<StackHeaderProps>, first: string) {
  return render(
    <Provider store={makeStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ header: (props) => <HeaderOf {...props} /> }}>
          <Stack.Screen name={first} component={Page} options={{ title: 'First title' }} />
          <Stack.Screen name="Second" component={Page} options={{ title: 'Second title' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const button = (name: string) => screen.queryByRole('button', { name });

describe.each([
  ['Header', Header],
  ['HeaderRoundCorners', HeaderRoundCorners],
])('%s', (_name, HeaderOf) => {
  it('shows the title and no arrow on the first route', async () => {
    await renderStack(HeaderOf, Screens.Login);

    expect(screen.getByText('First title')).toBeOnTheScreen();
    expect(button('Go back')).toBeNull();
    expect(button('Open menu')).toBeNull();
  });

  it('shows the arrow on a pushed route and goes back with it', async () => {
    const user = userEvent.setup();
    await renderStack(HeaderOf, Screens.Login);

    await user.press(screen.getByRole('button', { name: 'Next page' }));
    expect(await screen.findByText('Second title')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Go back' }));

    expect(await screen.findByText('First title')).toBeOnTheScreen();
    expect(button('Go back')).toBeNull();
  });
});

describe('HeaderRoundCorners on Home', () => {
  it('offers the menu button instead of the arrow and opens the side menu', async () => {
    const user = userEvent.setup();
    await renderStack(HeaderRoundCorners, Screens.Home);
    expect(button('Go back')).toBeNull();
    expect(screen.queryByText('App Version 3.0.3')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Open menu' }));

    expect(await screen.findByText('App Version 3.0.3')).toBeOnTheScreen();
  });

  it('shows the arrow, not the menu button, on the routes pushed above Home', async () => {
    const user = userEvent.setup();
    await renderStack(HeaderRoundCorners, Screens.Home);

    await user.press(screen.getByRole('button', { name: 'Next page' }));

    expect(await screen.findByText('Second title')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Go back' })).toHaveLength(1);
    expect(button('Open menu')).toBeNull();
  });
});
