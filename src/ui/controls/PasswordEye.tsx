import { Color } from '../theme';
import { Icon } from './Icon';
import { useText } from '../../i18n/useText';

type Props = { shown: boolean; onToggle: () => void };

/** The eye at the right of a password field; the screen owns whether the password is shown. */
export function PasswordEye({ shown, onToggle }: Props) {
  const t = useText();
  return (
    <Icon
      type="Ionicons"
      name={shown ? 'eye-outline' : 'eye-off-outline'}
      size={20}
      color={Color.Gray}
      onPress={onToggle}
      accessibilityLabel={shown ? t('password.hide') : t('password.show')}
    />
  );
}
