import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAppSelector } from '../state/hooks';
import { selectToken } from '../state/selectors';
import { Color } from '../ui/theme';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';
import { Screens } from './Screens';
import { SearchListScreen } from './SearchListScreen';
import { preloadSignedInStack, SignedInStack } from './SignedInStack';
import { UnAtuhStack } from './UnAtuhStack';

const RootStack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Color.White },
};

// Swapping the branch drops every screen of the other one, so each side starts at its first route.
export function Navigation() {
  const signedIn = useAppSelector((state) => {
    const token = selectToken(state);
    return typeof token === 'string' && token.length > 0;
  });
  // Once the first screen is drawn, the signed-in stack is fetched while the citizen types.
  useEffect(preloadSignedInStack, []);

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <RootStack.Navigator
        // Without a bounded card the search list grows to its content in the browser and never
        // scrolls.
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      >
        {signedIn ? (
          <RootStack.Screen name="Auth" component={SignedInStack} />
        ) : (
          <RootStack.Screen name="UnAuth" component={UnAtuhStack} />
        )}
        <RootStack.Screen name={Screens.SearchList} component={SearchListScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
