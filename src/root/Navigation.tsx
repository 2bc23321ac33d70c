import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';

import { onHistoryMove, showAddress } from '../platform/addressBar';
import { useAppSelector } from '../state/hooks';
import { preloadPortalClient } from '../state/portalClient';
import { selectToken } from '../state/selectors';
import { prefetchLaterFonts } from '../ui/fonts';
import { Color } from '../ui/theme';
import { afterNextFrame } from './afterNextFrame';
import { createAppStack, pageOptions } from './appStack';
import { addressOf, branchOf, linking } from '../navigation/linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import { Screens } from '../navigation/Screens';
import { preloadLaterScreens, SearchListScreen, SignedInStack } from './LaterScreens';
import { UnAtuhStack } from './UnAtuhStack';

const RootStack = createAppStack<RootStackParamList>();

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
  // Once the first screen is on screen, the other screens, the portal client and the later fonts
  // are fetched while the citizen reads or types.
  useEffect(
    () =>
      afterNextFrame(() => {
        preloadLaterScreens();
        preloadPortalClient();
        prefetchLaterFonts();
      }),
    [],
  );

  // Back past the sign-in, or past the sign-out, lands on an entry of the branch that is gone; the
  // graph cannot show it, so the address bar goes on showing the screen that is there.
  useEffect(
    () =>
      onHistoryMove((address) => {
        const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        if (state && branchOf(address) !== (signedIn ? 'Auth' : 'UnAuth')) {
          showAddress(addressOf(state));
        }
      }),
    [signedIn],
  );

  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
      <RootStack.Navigator screenOptions={{ ...pageOptions, headerShown: false }}>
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
