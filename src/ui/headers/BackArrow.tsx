import { Icon } from '../controls/Icon';
import { useMirrored } from '../controls/useMirrored';
import { Color } from '../theme';

/** The white arrow at the start of a header bar, pointing back the way the layout reads. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Icon
      type="Ionicons"
      name="arrow-back"
      size={30}
      color={Color.White}
      style={useMirrored()}
      onPress={onPress}
      accessibilityLabel="Go back"
    />
  );
}
