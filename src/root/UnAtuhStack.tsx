/*
 * Draws the route graph of the signed-out part: a welcome page without a header, then sign-in,
 * sign-up and password reset, which open as modals. Each screen starts from the options set once
 * on the navigator and adds its own title or presentation.
 */
import { getPlatformName } from '../platform/device';
import { Login } from '../screens/account/Login';
import { Welcome } from '../screens/account/Welcome';
import { Header } from '../ui/headers/Header';
import { createAppStack, pageOptions } from './appStack';
import { ForgotPassword, Singup } from './LaterScreens';
import type { UnAuthStackParamList } from '../navigation/routes';
import { Screens } from '../navigation/Screens';

const Stack = createAppStack<UnAuthStackParamList>();

export function UnAtuhStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        ...pageOptions,
        // Set after the spread, so this header and the swipe back, on for iOS alone, win over the
        // same keys in `pageOptions`.
        header: (props) => <Header {...props} />,
        gestureEnabled: getPlatformName() === 'ios',
      }}
    >
      <Stack.Screen name={Screens.Welcome} component={Welcome} options={{ headerShown: false }} />
      <Stack.Screen
        name={Screens.Login}
        component={Login}
        options={{ title: 'Sign in', presentation: 'modal' }}
      />
      <Stack.Screen
        name={Screens.Singup}
        component={Singup}
        options={{ title: 'Sign up', presentation: 'modal' }}
      />
      <Stack.Screen
        name={Screens.ForgotPassword}
        component={ForgotPassword}
        options={{ title: 'Forgot Password', presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
