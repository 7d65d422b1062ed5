// The platform-neutral build: the React Native entry pulls in a PNG encoder (react-zlib-js) that
// this app neither needs nor ships, and the browser and Node builds carry canvas and file code.
import { toSVG } from 'bwip-js/generic';

/** bwip-js measures bar height in millimetres at 72 units per inch: 100 units ≈ 35.28 mm. */
const BAR_HEIGHT_MM = (100 * 25.4) / 72;

/** The Code 128 symbol of a text, modules 2 units wide and bars 100 units high, black on white. */
export function code128Svg(text: string): string | null {
  try {
    return toSVG({ bcid: 'code128', text, scaleX: 2, scaleY: 1, height: BAR_HEIGHT_MM, includetext: false, barcolor: '000000', backgroundcolor: 'FFFFFF' });
  } catch {
    // An empty or undrawable text draws no symbol; the plain text under it still shows.
    return null;
  }
}
