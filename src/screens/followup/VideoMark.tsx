import { Icon } from '../../ui/controls/Icon';
import { Color } from '../../ui/theme';

/** The play sign over a video's picture; videos are shown, not played. */
export function VideoMark() {
  return <Icon type="Ionicons" name="play-circle" size={20} color={Color.Secondary} />;
}
