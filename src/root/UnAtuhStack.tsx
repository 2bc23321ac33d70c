import { createStackNavigator } from '@react-navigation/stack';

import { getPlatformName } from '../platform/device';
import { Login } from '../screens/account/Login';
import { Welcome } from '../screens/account/Welcome';
import { Header } from '../ui/headers/Header';
import { ForgotPassword, Singup } from './LaterScreens';
import type { UnAuthStackParamList } from './routes';
import { Screens } from './Screens';

const Stack = createStackNavigator<UnAuthStackParamList>();

export function UnAtuhStack() {
  return (
    <Stack.Navigator
      screenOptions={{
        header: (props) => <Header {...props} />,
        gestureEnabled: getPlatformName() === 'ios',
        // Without a bounded card a screen grows to its content in the browser and never scrolls.
        cardStyle: { flex: 1 },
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
