// `color` as React Navigation's stack uses it in the browser build: a CSS colour's alpha, read or
// set, and the colour as CSS text (rgb or rgba, as the library writes it). The library itself,
// with its colour-space tables, then stays out of the page's first scripts; the tab bar, which
// mixes colours, keeps the library.
import processColor from 'react-native-web/dist/exports/processColor';

class CssColor {
  constructor(channels, alpha) {
    this.channels = channels;
    this.valpha = alpha;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new CssColor(this.channels, Math.max(0, Math.min(1, value)));
  }

  string() {
    const [r, g, b] = this.channels;
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(input) {
  // processColor answers 0xAARRGGBB.
  const argb = typeof input === 'string' ? processColor(input) : null;
  if (argb === null || argb === undefined) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new CssColor([(argb >> 16) & 255, (argb >> 8) & 255, argb & 255], ((argb >>> 24) & 255) / 255);
}
