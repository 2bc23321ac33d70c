/*
 * Sets up the screens a citizen can reach while signed out. Welcome is registered first and no
 * initial route is named, so the stack opens on it. Welcome and Login are imported directly, while
 * the other two come through `LaterScreens`.
 */
import { getPlatformName } from '../platform/device';
import { Login } from '../screens/account/Login';
import { Welcome } from '../screens/account/Welcome';
import { Header } from '../ui/headers/Header';
import { createAppStack, pageOptions } from './appStack';
import { ForgotPassword, Singup } from './LaterScreens';
import type { UnAuthStackParamList } from '../navigation/routes';
import { Screens } from '../navigation/Screens';
import { useText } from '../i18n/useText';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and lose its screens' state.
 */
const Stack = createAppStack<UnAuthStackParamList>();

export function UnAtuhStack() {
  const t = useText();
  return (
    <Stack.Navigator
      screenOptions={{
        ...pageOptions,
        header: (props) => <Header {...props} />,
        gestureEnabled: getPlatformName() === 'ios',
      }}
    >
      <Stack.Screen name={Screens.Welcome} component={Welcome} options={{ headerShown: false }} />
      <Stack.Screen
        name={Screens.Login}
        component={Login}
        options={{ title: t('signIn.title'), presentation: 'modal' }}
      />
      <Stack.Screen
        name={Screens.Singup}
        component={Singup}
        options={{ title: t('signUp.title'), presentation: 'modal' }}
      />
      <Stack.Screen
        name={Screens.ForgotPassword}
        component={ForgotPassword}
        options={{ title: t('reset.title'), presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}
