// The browser parses colours itself: a canvas takes any CSS colour and gives it back as #rrggbb, or
// as rgba() when it is not opaque. That stands in for react-native's parser and its table of names,
// in the same 0xRRGGBBAA form.
const parsed = new Map();
let canvas;

function read(color) {
  // The canvas would take the colour of its own element, which no style here means.
  if (/^\s*currentcolor\s*$/i.test(color)) return null;
  canvas ??= document.createElement('canvas').getContext('2d');
  // A colour the canvas refuses leaves the one before in place: two different ones tell.
  canvas.fillStyle = '#000';
  canvas.fillStyle = color;
  const taken = canvas.fillStyle;
  canvas.fillStyle = '#fff';
  canvas.fillStyle = color;
  if (canvas.fillStyle !== taken) return null;
  const opaque = /^#([0-9a-f]{6})$/.exec(taken);
  if (opaque) return parseInt(`${opaque[1]}ff`, 16) >>> 0;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(taken);
  if (!rgba) return null;
  const [r, g, b] = rgba.slice(1, 4).map(Number);
  return ((r << 24) | (g << 16) | (b << 8) | Math.round(Number(rgba[4]) * 255)) >>> 0;
}

export default function normalizeColor(color) {
  if (typeof color === 'number') {
    return color >>> 0 === color && color >= 0 && color <= 0xffffffff ? color : null;
  }
  if (typeof color !== 'string') return null;
  if (!parsed.has(color)) {
    // Styles written on the fly may name many colours; the cache stays small.
    if (parsed.size >= 1024) parsed.clear();
    parsed.set(color, read(color));
  }
  return parsed.get(color);
}
