import { Color, MoreContrast } from './theme';

/**
 * The colour of a status text: the one the portal sends, else the brand green. The portal's colours
 * are chosen for the default look, so the contrast palette draws the text in its main colour.
 */
export function statusColor(sent: string | undefined): string {
  if (MoreContrast) return Color.TextDark;
  return sent || Color.Primary;
}
