/*
 * Runs both header bars inside a real stack navigator, so that `canGoBack`, the titles and the
 * pushes come from the library rather than from stubs. `renderStack` mounts two routes that draw
 * the same `Page`, whose one button pushes the second route. After each mount, push or pop the
 * tests wait for the slide to end before they look at the screen.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { animationsEnded } from '../testing/animationFrames';
import { Header } from './Header';
import { HeaderRoundCorners, type MenuProps } from './HeaderRoundCorners';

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

/**
 * The first route's name is a parameter because `HeaderWithMenu` picks its menu by name: 'Home'
 * gets one, 'First' does not. The header under test is passed as a component and drawn by the
 * stack with its own props.
 */
async function renderStack(HeaderOf: ComponentType<StackHeaderProps>, first: string) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ header: (props) => <HeaderOf {...props} /> }}>
        <Stack.Screen name={first} component={Page} options={{ title: 'First title' }} />
        <Stack.Screen name="Second" component={Page} options={{ title: 'Second title' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await animationsEnded();
}

/**
 * Gives null instead of throwing when no such button exists, so a test can assert that one is
 * absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Without a `Menu`, the rounded bar must behave just as the plain one does, so both run the same
// cases.
describe.each([
  ['Header', Header],
  ['HeaderRoundCorners', HeaderRoundCorners],
])('%s', (_name, HeaderOf) => {
  it('shows the title and no arrow on the first route', async () => {
    await renderStack(HeaderOf, 'First');

    expect(screen.getByText('First title')).toBeOnTheScreen();
    expect(button('Go back')).toBeNull();
    expect(button('Open menu')).toBeNull();
  });

  it('shows the arrow on a pushed route and goes back with it', async () => {
    const user = userEvent.setup();
    await renderStack(HeaderOf, 'First');

    await user.press(screen.getByRole('button', { name: 'Next page' }));
    // The slide runs on after the press returns; the arrow is looked for only once the new card
    // has settled.
    await animationsEnded();
    expect(screen.getByText('Second title')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await animationsEnded();

    expect(screen.getByText('First title')).toBeOnTheScreen();
    expect(button('Go back')).toBeNull();
  });
});

/**
 * Shows its text only while the flag is true, so the text proves that the press reached the menu
 * through the bar's state.
 */
function TestMenu({ modalVisible }: MenuProps) {
  return modalVisible ? <Text>Menu is open</Text> : null;
}

// As the signed-in stack mounts it: the menu only on the first route.
function HeaderWithMenu(props: StackHeaderProps) {
  return (
    <HeaderRoundCorners {...props} Menu={props.route.name === 'Home' ? TestMenu : undefined} />
  );
}

describe('HeaderRoundCorners with a menu', () => {
  it('offers the menu button instead of the arrow and opens the menu', async () => {
    const user = userEvent.setup();
    await renderStack(HeaderWithMenu, 'Home');
    expect(button('Go back')).toBeNull();
    expect(screen.queryByText('Menu is open')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Open menu' }));

    expect(await screen.findByText('Menu is open')).toBeOnTheScreen();
  });

  it('shows the arrow, not the menu button, on the routes pushed above it', async () => {
    const user = userEvent.setup();
    await renderStack(HeaderWithMenu, 'Home');

    await user.press(screen.getByRole('button', { name: 'Next page' }));
    await animationsEnded();

    expect(screen.getByText('Second title')).toBeOnTheScreen();
    // The query throws when it finds no arrow, so the length is there to rule out a second one.
    expect(screen.getAllByRole('button', { name: 'Go back' })).toHaveLength(1);
    expect(button('Open menu')).toBeNull();
  });
});
