import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { GlyphFamily } from './glyphProps';
import type { IconFamily } from './iconGlyphs';

// Phones ship the whole bundle with the app, so the families are linked in directly.
const as = (family: unknown) => family as GlyphFamily;

export const iconFamilies: Record<IconFamily, GlyphFamily> = {
  MaterialIcons: as(MaterialIcons),
  MaterialCommunityIcons: as(MaterialCommunityIcons),
  Ionicons: as(Ionicons),
};

/** Each family loads its font from the app's own files as it is first drawn. */
export const iconFonts: Record<string, string> = {};
