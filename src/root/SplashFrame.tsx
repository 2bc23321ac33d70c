import { ActivityIndicator, Text, View } from 'react-native';

import { useText } from '../i18n/useText';

import { CurveAndEmblem } from '../ui/CurveAndEmblem';
import type { SvgProps } from '../ui/drawings/svg';
import { EmblemUnderCurve } from '../ui/EmblemUnderCurve';
import { Color, Fonts } from '../ui/theme';
import { ScriptStyleSheet } from '../ui/ScriptStyleSheet';

// The busy indicator under the emblem and the space above it.
const SpinnerRoom = 66;

export type DrawingSizes = {
  curve: SvgProps & { height: number };
  emblem: { width: number; height: number };
};

type Props = {
  /** Sizes fixed ahead, for a page drawn before the window is known; else sized to the window. */
  drawnAt?: DrawingSizes;
  /** Called once the drawings are sized to the window. */
  onSized?: () => void;
};

/** What the splash draws: the curve, the emblem over a busy indicator, and the footer. */
export function SplashFrame({ drawnAt, onSized }: Props) {
  const t = useText();
  const spinner = <ActivityIndicator size="large" color={Color.Primary} style={styles.spinner} />;
  return (
    <View style={styles.page}>
      {drawnAt ? (
        <CurveAndEmblem {...drawnAt}>{spinner}</CurveAndEmblem>
      ) : (
        <EmblemUnderCurve below={SpinnerRoom} onSized={onSized}>
          {spinner}
        </EmblemUnderCurve>
      )}
      <Text style={styles.footer}>{t('app.government')}</Text>
    </View>
  );
}

const styles = ScriptStyleSheet.create({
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
