/*
 * Maps icon family names to React lazy components, each wrapping the dynamic import of one
 * vector-icons module. The helper hands on the module's default export, cast to the shared glyph
 * type, in the shape that lazy expects. A lazy component suspends while its module loads, so
 * whoever draws one needs a Suspense boundary above it.
 */
import { lazy } from 'react';

import { GlyphFamily } from './glyphProps';

// The browser downloads each family's glyph map only when a glyph of it is first drawn.
const family = (load: () => Promise<{ default: unknown }>) =>
  lazy(() => load().then((m) => ({ default: m.default as GlyphFamily })));

/**
 * Each path stays a literal, since a bundler can split off only imports it can read at build time.
 */
export const iconFamilies = {
  AntDesign: family(() => import('@expo/vector-icons/AntDesign')),
  Entypo: family(() => import('@expo/vector-icons/Entypo')),
  EvilIcons: family(() => import('@expo/vector-icons/EvilIcons')),
  Feather: family(() => import('@expo/vector-icons/Feather')),
  FontAwesome: family(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: family(() => import('@expo/vector-icons/FontAwesome5')),
  Fontisto: family(() => import('@expo/vector-icons/Fontisto')),
  Foundation: family(() => import('@expo/vector-icons/Foundation')),
  Ionicons: family(() => import('@expo/vector-icons/Ionicons')),
  MaterialCommunityIcons: family(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: family(() => import('@expo/vector-icons/MaterialIcons')),
  Octicons: family(() => import('@expo/vector-icons/Octicons')),
  SimpleLineIcons: family(() => import('@expo/vector-icons/SimpleLineIcons')),
  Zocial: family(() => import('@expo/vector-icons/Zocial')),
};
