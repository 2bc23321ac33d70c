/*
 * Draws category icons as PNGs: a coloured disc on a clear ground with a white figure in the
 * middle. A table gives an icon name its colour and shape, inFigure tells for one pixel whether it
 * lies in the figure, and encodePng collects the colours into an image. Finished images stay in a
 * module-wide cache, so later calls skip the drawing.
 */
import { encodePng, type Rgba } from './png';

type Shape = 'drop' | 'cross' | 'book' | 'bulb' | 'shield' | 'house' | 'car' | 'bin' | 'siren';

/** Icon name -> colour and the white figure drawn on it. */
const icons: Record<string, { colour: Rgba; shape: Shape }> = {
  hospital: { colour: [214, 51, 108, 255], shape: 'cross' },
  medicine: { colour: [230, 73, 128, 255], shape: 'cross' },
  vaccination: { colour: [190, 75, 219, 255], shape: 'cross' },
  school: { colour: [34, 139, 230, 255], shape: 'book' },
  teacher: { colour: [21, 170, 191, 255], shape: 'book' },
  scholarship: { colour: [76, 110, 245, 255], shape: 'book' },
  water: { colour: [28, 126, 214, 255], shape: 'drop' },
  sewerage: { colour: [92, 124, 250, 255], shape: 'drop' },
  streetlight: { colour: [245, 159, 0, 255], shape: 'bulb' },
  garbage: { colour: [64, 192, 87, 255], shape: 'bin' },
  police: { colour: [54, 79, 199, 255], shape: 'shield' },
  accident: { colour: [250, 82, 82, 255], shape: 'car' },
  land: { colour: [130, 201, 30, 255], shape: 'house' },
  tax: { colour: [250, 176, 5, 255], shape: 'house' },
  ambulance: { colour: [224, 49, 49, 255], shape: 'siren' },
};

const size = 96;
const white: Rgba = [255, 255, 255, 255];
const clear: Rgba = [0, 0, 0, 0];

/**
 * Works on offsets from (48, 48), with negative dy in the upper half. A new Shape needs its own
 * case, or the result is undefined and no figure shows.
 */
function inFigure(shape: Shape, x: number, y: number): boolean {
  const dx = x - 48;
  const dy = y - 48;
  switch (shape) {
    case 'cross':
      return (Math.abs(dx) < 8 && Math.abs(dy) < 24) || (Math.abs(dy) < 8 && Math.abs(dx) < 24);
    case 'drop':
      // The triangle widens from its tip at dy -26 to a half-width of 34 * 0.55 = 18.7 at dy 8,
      // close to the circle's radius of 18, so the two join smoothly.
      return (
        dx * dx + (dy - 8) ** 2 < 18 * 18 || (dy < 8 && dy > -26 && Math.abs(dx) < (dy + 26) * 0.55)
      );
    case 'book':
      return Math.abs(dy) < 18 && Math.abs(dx) < 26 && Math.abs(dx) > 2;
    case 'bulb':
      return dx * dx + (dy + 6) ** 2 < 17 * 17 || (dy > 8 && dy < 24 && Math.abs(dx) < 8);
    case 'shield':
      // The sides are straight down to dy 4, then taper: at dy 24 the half-width is 22 - 20 * 0.95
      // = 3.
      return dy > -24 && dy < 26 && Math.abs(dx) < (dy < 4 ? 22 : 22 - (dy - 4) * 0.95);
    case 'house':
      // At dy -2 the roof is 26 wide to each side and the walls 20, which leaves eaves of 6.
      return (
        (dy > -2 && dy < 24 && Math.abs(dx) < 20) ||
        (dy <= -2 && dy > -26 && Math.abs(dx) < dy + 28)
      );
    case 'car':
      return (
        (dy > -4 && dy < 12 && Math.abs(dx) < 28) ||
        (dy > -18 && dy <= -4 && Math.abs(dx) < 16) ||
        (dx + 16) ** 2 + (dy - 14) ** 2 < 49 ||
        (dx - 16) ** 2 + (dy - 14) ** 2 < 49
      );
    case 'bin':
      // The strip left out between dy -16 and -14 sets the lid apart from the body.
      return (
        (dy > -14 && dy < 26 && Math.abs(dx) < 16 - (dy + 14) * 0.1) ||
        (dy > -22 && dy <= -16 && Math.abs(dx) < 22)
      );
    case 'siren':
      return (
        (dy > -8 && dy < 20 && Math.abs(dx) < 18 && dx * dx + (dy + 8) ** 2 < 26 * 26) ||
        (dy >= 20 && dy < 26 && Math.abs(dx) < 24)
      );
  }
}

const cache = new Map<string, Buffer>();

export const iconNames = Object.keys(icons);

/** A round category icon, drawn once and kept; undefined for an unknown name. */
export function iconPng(name: string): Buffer | undefined {
  const icon = icons[name];
  if (!icon) return undefined;
  const cached = cache.get(name);
  if (cached) return cached;
  // 47.5 is the middle of pixels 0 to 95, so the disc is symmetric.
  const png = encodePng(size, size, (x, y) => {
    const inside = (x - 47.5) ** 2 + (y - 47.5) ** 2 < 47 * 47;
    if (!inside) return clear;
    return inFigure(icon.shape, x, y) ? white : icon.colour;
  });
  // Callers share this one Buffer, so they must not change its bytes.
  cache.set(name, png);
  return png;
}
