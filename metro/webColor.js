/*
 * Turns a CSS colour into red, green and blue channels from 0 to 255 plus an alpha from 0 to 1,
 * and derives other colours from it. The methods that change a colour return a new object, so one
 * colour can be shared freely. Darkening goes through hue, saturation and lightness, held as
 * fractions of 1, and back.
 */
import normalizeColor from '@react-native/normalize-colors';

// The navigation library's colour helper, for the browser. The library only parses CSS colours,
// reads and changes their alpha, darkens them and tells light from dark; the parser is the one
// react-native-web already carries, so the first screen does not bring a second one.

function hsl([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const light = (max + min) / 2;
  // Greys leave here, before the divisions below would divide by a zero delta.
  if (max === min) return [0, 0, light];
  const delta = max - min;
  const saturation = light > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  // Hue is counted in sixths of the circle; adding 6 keeps a red that leans to blue from going
  // negative.
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue / 6, saturation, light];
}

function rgb([hue, saturation, light]) {
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const q = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const p = 2 * light - q;
  const channel = (t) => {
    // Hue is a circle: for pure red the blue channel asks for -1/3, which wraps to 2/3.
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [channel(hue + 1 / 3), channel(hue), channel(hue - 1 / 3)].map((c) => c * 255);
}

class WebColor {
  constructor(channels, alpha) {
    this.channels = channels;
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  alpha(value) {
    return value === undefined ? this.valpha : new WebColor(this.channels, value);
  }

  /**
   * The ratio is relative to the present alpha: fade(0.85) takes 1 to 0.15, and 0.5 to 0.075.
   */
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [hue, saturation, light] = hsl(this.channels);
    return new WebColor(rgb([hue, saturation, light - light * ratio]), this.valpha);
  }

  isDark() {
    const [r, g, b] = this.channels;
    // The weights add up to 10000, so the brightness stays on the 0 to 255 scale; alpha plays no
    // part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b] = this.channels.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(input) {
  if (input === undefined || input === null) return new WebColor([0, 0, 0], 1);
  if (input instanceof WebColor) return input;
  const packed = normalizeColor(input);
  if (packed === null || packed === undefined) {
    throw new Error(`Unable to parse color from string: ${input}`);
  }
  // The parser packs a colour as RRGGBBAA: #F47E76cc gives 244, 126, 118 and an alpha of 204 / 255
  // = 0.8.
  const channels = [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255];
  return new WebColor(channels, (packed & 255) / 255);
}
