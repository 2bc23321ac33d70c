import { Icon } from '../controls/Icon';
import { Color } from '../theme';

/** The white arrow at the left of a header bar. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Icon
      type="Ionicons"
      name="arrow-back"
      size={30}
      color={Color.White}
      onPress={onPress}
      accessibilityLabel="Go back"
    />
  );
}
