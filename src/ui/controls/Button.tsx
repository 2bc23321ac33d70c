import { ActivityIndicator, Pressable, StyleProp, Text, TextStyle, ViewStyle } from 'react-native';

import { ButtonBorderRadius, Color, Fonts } from '../theme';
import { ScriptStyleSheet } from '../ScriptStyleSheet';

type Props = {
  title: string;
  onPress: () => void;
  isLoading?: boolean;
  /** Keeps the caption while loading, for captions that show progress. */
  showLabelInLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

// A busy button ignores taps: it is the only guard against sending a form twice.
export function Button({
  title,
  onPress,
  isLoading = false,
  showLabelInLoading = false,
  style,
  textStyle,
}: Props) {
  return (
    <Pressable
      onPress={isLoading ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading }}
      style={({ pressed }) => [styles.body, style, pressed && !isLoading ? styles.pressed : null]}
    >
      {showLabelInLoading || !isLoading ? (
        <Text style={[styles.caption, textStyle]}>{title}</Text>
      ) : (
        <ActivityIndicator size="small" color={Color.White} style={styles.spinner} />
      )}
    </Pressable>
  );
}

const styles = ScriptStyleSheet.create({
  body: {
    alignSelf: 'stretch',
    backgroundColor: Color.Primary,
    borderRadius: ButtonBorderRadius,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  caption: {
    color: Color.White,
    fontFamily: Fonts.Bold,
    fontSize: 18,
    textAlign: 'center',
  },
  // Matches the caption's line height so the button keeps its size while busy.
  spinner: { height: 22 },
});
