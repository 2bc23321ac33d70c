import { Text } from 'react-native';

import type { GlyphFamily, GlyphProps } from './glyphProps';
import type { IconFamily } from './iconGlyphs';
import { iconSubset } from './iconSubset';

function subsetFamily(family: IconFamily): GlyphFamily {
  const { fontFamily, glyphs } = iconSubset[family];
  const codes: Partial<Record<string, number>> = glyphs;
  function Glyph({ name, size, color, style, 'aria-hidden': hidden }: GlyphProps) {
    const code = codes[name];
    return (
      <Text
        selectable={false}
        aria-hidden={hidden}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '' : String.fromCodePoint(code)}
      </Text>
    );
  }
  Glyph.displayName = `${family}Glyph`;
  return Glyph;
}

// The browser draws from subset fonts inlined in the start-up bundle, so no icon waits on the
// network.
export const iconFamilies: Record<IconFamily, GlyphFamily> = {
  MaterialIcons: subsetFamily('MaterialIcons'),
  MaterialCommunityIcons: subsetFamily('MaterialCommunityIcons'),
  Ionicons: subsetFamily('Ionicons'),
};

/** The fonts to register before the first screen, by family name. */
export const iconFonts = Object.fromEntries(
  Object.values(iconSubset).map(({ fontFamily, font }) => [fontFamily, font]),
);
