/*
 * Checks the drawings under React Native's test renderer. One table pairs each drawing with its
 * natural size and feeds the shared tests for the view box, for overriding props and for hiding
 * from screen readers. The emblem has a test of its own, as it takes no SVG props.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';

import { CircleFileIcon } from './CircleFileIcon';
import { CricleArrowDown } from './CricleArrowDown';
import { Emblem } from './Emblem';
import { IconHappy } from './IconHappy';
import { IconSad } from './IconSad';
import { LocationPin } from './LocationPin';
import { LogoLarge } from './LogoLarge';
import { Menu } from './Menu';
import { NoteBlue } from './NoteBlue';
import { NoteGreen } from './NoteGreen';
import { NoteNavyBlue } from './NoteNavyBlue';
import { NoteYellow } from './NoteYellow';
import { TopLeftCurve } from './TopLeftCurve';
import type { SvgProps } from './svg';

/**
 * Name, component, then the width and height that serve both as default size and as view box; a
 * new drawing gets the shared tests by a row here.
 */
const drawings: [string, ComponentType<SvgProps>, number, number][] = [
  ['TopLeftCurve', TopLeftCurve, 375, 337],
  ['LogoLarge', LogoLarge, 243, 266],
  ['CricleArrowDown', CricleArrowDown, 35, 35],
  ['NoteBlue', NoteBlue, 38, 38],
  ['NoteYellow', NoteYellow, 38, 38],
  ['NoteGreen', NoteGreen, 38, 38],
  ['NoteNavyBlue', NoteNavyBlue, 38, 38],
  ['IconHappy', IconHappy, 38, 38],
  ['IconSad', IconSad, 38, 38],
  ['Menu', Menu, 26, 21],
  ['CircleFileIcon', CircleFileIcon, 35, 35],
  ['LocationPin', LocationPin, 35, 35],
];

describe.each(drawings)('%s', (_name, Drawing, width, height) => {
  it('draws its view box at its default size', async () => {
    await render(<Drawing testID="drawing" />);
    // Queries may be set to skip hidden elements, and nearly all these drawings are hidden, so the
    // lookup asks for them explicitly.
    const svg = screen.getByTestId('drawing', { includeHiddenElements: true });
    expect(svg).toHaveStyle({ width, height });
    expect(svg.props).toMatchObject({ minX: 0, minY: 0, vbWidth: width, vbHeight: height });
  });

  it("lets the caller's size and style override the defaults", async () => {
    const rotate = { transform: [{ rotate: '90deg' }] };
    await render(<Drawing testID="drawing" width={70} height={50} style={rotate} />);
    const svg = screen.getByTestId('drawing', { includeHiddenElements: true });
    expect(svg).toHaveStyle({ width: 70, height: 50, ...rotate });
    // The view box must keep its natural size when the caller resizes, or the shape would be
    // cropped instead of scaled.
    expect(svg.props).toMatchObject({ vbWidth: width, vbHeight: height });
  });
});

it('TopLeftCurve sits over the top-left corner of its parent', async () => {
  await render(<TopLeftCurve testID="drawing" />);
  expect(screen.getByTestId('drawing', { includeHiddenElements: true })).toHaveStyle({
    position: 'absolute',
    top: 0,
    left: 0,
  });
});

describe('screen readers', () => {
  // The logo is left out because it does not hide itself; `Emblem` names it instead.
  const decorations = drawings.filter(([name]) => name !== 'LogoLarge');

  it.each(decorations)('%s only decorates and is hidden from them', async (_name, Drawing) => {
    await render(<Drawing testID="drawing" />);
    // Finding the drawing first proves that it rendered; otherwise the null below would also pass
    // for a drawing that is missing.
    expect(screen.getByTestId('drawing', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('drawing', { includeHiddenElements: false })).toBeNull();
  });

  it('hear the emblem by its name', async () => {
    await render(<Emblem width={243} height={266} />);
    expect(screen.getByRole('image', { name: 'Government of Sorvandi' })).toBeOnTheScreen();
  });
});
