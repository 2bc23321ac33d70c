/*
 * Renders drawings to static HTML with the browser's SVG elements and checks the attributes that
 * come out. The mocks swap in the browser modules, `elements` turns the markup into plain
 * attribute records, and a table of cases compares these with what each drawing should write. The
 * last test compares the export names of the two SVG modules, so that a drawing can import the
 * same names on either platform.
 */
import type { ComponentType, ReactElement } from 'react';

import { CircleFileIcon } from './CircleFileIcon';
import { LocationPin } from './LocationPin';
import { LogoLarge } from './LogoLarge';
import { Menu } from './Menu';
import type { SvgProps } from './svg';
import { TopLeftCurve } from './TopLeftCurve';

// The drawings as the browser build puts them together; Jest's phone preset takes the .native files.
jest.mock('./svg', () => jest.requireActual('./svg.tsx'));
// Jest's Babel transform lifts these mocks above the imports, so the drawings already load with
// the browser modules.
jest.mock('./decorative', () => jest.requireActual('./decorative.ts'));

// React DOM's markup holds the attribute names and styles the page gets; its types are not installed.
const { renderToStaticMarkup } = jest.requireActual<{
  /**
   * `requireActual` returns an untyped module, so the one function used is typed here by hand.
   */
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

// The elements of the given tags (`a|b`) in the page's markup, in order, as their attributes.
function elements(markup: string, tags: string): Record<string, string>[] {
  // The word boundary keeps a tag from matching a longer name that starts with it. Only opening
  // tags match, and the attribute pattern relies on React escaping double quotes inside values.
  return Array.from(markup.matchAll(new RegExp(`<(?:${tags})\\b([^>]*)>`, 'g')), ([, attributes]) =>
    Object.fromEntries(
      Array.from(attributes.matchAll(/([\w:-]+)="([^"]*)"/g), ([, name, value]) => [name, value]),
    ),
  );
}

describe('drawings in the browser', () => {
  // Each row holds a title, the drawing, its props, the tags to collect and the attributes
  // expected of each element.
  it.each<[string, ComponentType<SvgProps>, SvgProps, string, Record<string, string>[]]>([
    [
      'its view box at its own size, hidden from screen readers',
      Menu,
      {},
      'svg',
      [{ width: '26', height: '21', viewBox: '0 0 26 21', 'aria-hidden': 'true' }],
    ],
    [
      "the caller's size, test id and nested style arrays after its own style",
      TopLeftCurve,
      {
        testID: 'curve',
        width: 200,
        style: [{ opacity: 0.5 }, { transform: [{ rotate: '90deg' }] }],
      },
      'svg',
      [
        {
          width: '200',
          height: '337',
          'data-testid': 'curve',
          style:
            'position:absolute;top:0px;left:0px;z-index:1;pointer-events:none;opacity:0.5;transform:rotate(90deg)',
        },
      ],
    ],
    [
      'a gradient under the id its fill names',
      TopLeftCurve,
      {},
      'linearGradient|path',
      [
        { id: 'topLeftCurveFill', x1: '0', y1: '1', x2: '1', y2: '0' },
        { fill: 'url(#topLeftCurveFill)' },
      ],
    ],
    [
      'the gradient stops in order',
      TopLeftCurve,
      {},
      'stop',
      [
        { offset: '0', 'stop-color': '#2ECDB7' },
        { offset: '1', 'stop-color': '#55DF5F' },
      ],
    ],
    [
      'a gradient laid out in the drawing space',
      LogoLarge,
      {},
      'linearGradient',
      [{ id: 'logoLargeDetail', gradientUnits: 'userSpaceOnUse', x2: '200', y2: '20' }],
    ],
    [
      'text in its font, set as a style',
      LogoLarge,
      {},
      'text',
      [
        {
          'text-anchor': 'middle',
          'letter-spacing': '4',
          style: 'font-family:Montserrat-Bold;font-size:32px',
        },
        { 'text-anchor': 'middle', style: 'font-family:Montserrat-SemiBold;font-size:14px' },
      ],
    ],
    [
      'strokes and transforms as SVG attributes',
      CircleFileIcon,
      {},
      'path',
      [
        {
          transform: 'rotate(40 17.5 17.5)',
          'stroke-width': '1.8',
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        },
      ],
    ],
    [
      'fill opacity and fill rule as SVG attributes',
      LocationPin,
      {},
      'ellipse|path',
      [{ 'fill-opacity': '0.35' }, { 'fill-rule': 'evenodd' }],
    ],
  ])('%s', (_what, Drawing, props, tags, expected) => {
    // `toMatchObject` ignores extra attributes, so a row lists only those it is about, but the
    // arrays must be equally long: an extra or missing element fails.
    expect(elements(renderToStaticMarkup(<Drawing {...props} />), tags)).toMatchObject(expected);
  });

  // `elements` keeps attributes only, so the words between the tags need a check of their own.
  it('writes the text itself', () => {
    const markup = renderToStaticMarkup(<LogoLarge />);
    expect(markup).toContain('>QALMIRA</text>');
    expect(markup).toContain('>Citizen Complaint Portal</text>');
  });
});

it('the phones offer every name the browser does', () => {
  // `requireActual` bypasses the mock of `./svg`, which would otherwise stand in for the native
  // file and compare the browser module with itself. Types leave no keys at run time, so only the
  // components are compared.
  const names = (file: string) => Object.keys(jest.requireActual(file)).sort();
  expect(names('./svg.native.ts')).toEqual(names('./svg.tsx'));
});
