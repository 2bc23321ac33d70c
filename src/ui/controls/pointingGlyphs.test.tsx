/*
 * Renders glyphs in English, switches the language to Urdu while they stay mounted, and compares
 * the transforms found in the rendered tree each time. The shown language is state shared between
 * cases, so it is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { showLanguage } from '../../i18n/shownLanguage';
import { BackArrow } from '../headers/BackArrow';
import { Icon } from './Icon';
import { RowChevron } from './RowChevron';

afterEach(() => showLanguage('en'));

type Node = { props?: { style?: unknown }; children?: (Node | string)[] | null };

/** The transforms drawn inside the box, outermost first. */
function transforms(node: Node | string | null): unknown[] {
  // Text leaves and an empty render carry no style, so they end the recursion.
  if (node === null || typeof node === 'string') return [];
  const own = StyleSheet.flatten(node.props?.style as never) as { transform?: unknown } | undefined;
  // Each entry is one element's whole transform list, so a single mirrored element gives [[{
  // scaleX: -1 }]].
  return [...(own?.transform ? [own.transform] : []), ...(node.children ?? []).flatMap(transforms)];
}

const drawn = () => transforms(screen.toJSON() as Node);

const mirrored = [{ scaleX: -1 }];

describe('a glyph that points a way', () => {
  it.each<[string, () => ReactElement, unknown[], unknown[]]>([
    ['the back arrow', () => <BackArrow onPress={() => undefined} />, [], [mirrored]],
    ['the logout glyph', () => <Icon name="logout" size={26} color="white" />, [], [mirrored]],
    [
      "a list row's chevron",
      () => <RowChevron />,
      [[{ rotate: '270deg' }]],
      [[{ rotate: '90deg' }]],
    ],
    ['a glyph that points no way', () => <Icon name="person" size={26} color="white" />, [], []],
  ])(
    '%s is drawn the way the line reads, in English and in Urdu',
    async (_case, glyph, english, urdu) => {
      await render(<View>{glyph()}</View>);
      expect(drawn()).toEqual(english);

      // The switch runs inside act so that the re-render it causes is finished before the tree is
      // read again.
      await act(() => showLanguage('ur'));

      expect(drawn()).toEqual(urdu);
    },
  );
});
