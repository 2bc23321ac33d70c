import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Emblem } from '../ui/drawings/Emblem';
import type { SvgProps } from '../ui/drawings/svg';
import { TopLeftCurve } from '../ui/drawings/TopLeftCurve';
import { Color, Fonts } from '../ui/theme';

type Props = {
  curve: SvgProps & { height: number };
  emblem: { width: number; height: number };
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** What the splash draws: the curve, the emblem over a busy indicator, and the footer. */
export function SplashFrame({ curve, emblem, onLayout }: Props) {
  return (
    <View style={styles.page}>
      <TopLeftCurve {...curve} />
      <View style={[styles.centre, { paddingTop: curve.height }]} onLayout={onLayout}>
        <Emblem {...emblem} />
        <ActivityIndicator size="large" color={Color.Primary} style={styles.spinner} />
      </View>
      <Text style={styles.footer}>Government of Sorvandi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Color.White,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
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
