import { Icon } from '../controls/Icon';
import { Color } from '../theme';
import { useText } from '../../i18n/useText';

/** The white arrow at the start of a header bar, pointing back the way the layout reads. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  const t = useText();
  return (
    <Icon
      type="Ionicons"
      name="arrow-back"
      size={30}
      color={Color.White}
      onPress={onPress}
      accessibilityLabel={t('common.goBack')}
    />
  );
}
