import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { whenRestored } from '../state/persistence';
import { useAppDispatch } from '../state/hooks';
import type { PortalCall } from '../state/callPortal';
import { usePortalCall } from '../state/usePortalCall';
import { EmblemUnderCurve } from '../ui/EmblemUnderCurve';
import { Color, Fonts } from '../ui/theme';
import { checkAuth } from './checkAuth';
import { preloadLaterScreens } from './LaterScreens';

type Props = { dataLoaded: () => void };

// The busy indicator under the emblem and the space above it.
const SpinnerRoom = 66;

export function Splash({ dataLoaded }: Props) {
  const dispatch = useAppDispatch();

  const { call } = usePortalCall({ signedOut: true });
  // A silent sign-in leads to the signed-in stack: its code is fetched while the portal answers.
  const signIn = useCallback<PortalCall>(
    (send, options) => {
      preloadLaterScreens();
      return call(send, options);
    },
    [call],
  );

  useEffect(
    () => checkAuth({ dispatch, whenRestored, dataLoaded, call: signIn }),
    [signIn, dispatch, dataLoaded],
  );

  return (
    <View style={styles.page}>
      <EmblemUnderCurve below={SpinnerRoom}>
        <ActivityIndicator size="large" color={Color.Primary} style={styles.spinner} />
      </EmblemUnderCurve>
      <Text style={styles.footer}>Government of Sorvandi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.White,
  },
  spinner: {
    marginTop: 30,
  },
  footer: {
    fontFamily: Fonts.Regular,
    fontSize: 16,
    color: Color.TextDark,
    textAlign: 'center',
    marginBottom: 40,
  },
});
