/*
 * Draws the app's icons as SVG strokes from a table keyed by icon name. `Icon` builds one set of
 * stroke attributes from the requested colour, and the chosen glyph spreads it over each of its
 * shapes, so a glyph holds geometry only. Coordinates belong to a 24 by 24 box that the `viewBox`
 * scales to the requested size.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconName } from '@/core/iconNames';

/**
 * Passed on so that components can take the icon and its name type from one import.
 */
export type { IconName };

/**
 * The literal types keep every glyph an unfilled outline with round ends and joins.
 */
interface Stroke {
  stroke: string;
  strokeWidth: number;
  fill: 'none';
  strokeLinecap: 'round';
  strokeLinejoin: 'round';
}

/** Each icon's lines in a 24 by 24 box: a name without a glyph fails the type check. */
const GLYPHS: { readonly [N in IconName]: (stroke: Stroke) => ReactElement } = {
  house: (stroke) => (
    <>
      <Path d="M3 11 L12 3 L21 11" {...stroke} />
      <Path d="M5 10 V21 H19 V10" {...stroke} />
      <Path d="M10 21 V15 H14 V21" {...stroke} />
    </>
  ),
  // The lower-case `a` is a relative arc that rounds the top left corner; the small circle is the
  // tag's hole.
  tag: (stroke) => (
    <>
      <Path d="M3 12 V4 a1 1 0 0 1 1 -1 H12 L21 12 L12 21 Z" {...stroke} />
      <Circle cx={7.5} cy={7.5} r={1.5} {...stroke} />
    </>
  ),
  check: (stroke) => <Path d="M4 12 L10 18 L20 6" {...stroke} />,
  // A hexagon for the outline, then the three inner edges meeting at the centre (12, 12), which
  // make it read as a cube.
  box: (stroke) => (
    <>
      <Path d="M12 2 L21 7 V17 L12 22 L3 17 V7 Z" {...stroke} />
      <Path d="M3 7 L12 12 L21 7 M12 12 V22" {...stroke} />
    </>
  ),
  signpost: (stroke) => (
    <>
      <Path d="M12 2 V22" {...stroke} />
      <Path d="M5 5 H17 L20 7.5 L17 10 H5 Z" {...stroke} />
      <Path d="M19 12 H7 L4 14.5 L7 17 H19 Z" {...stroke} />
    </>
  ),
  archive: (stroke) => (
    <>
      <Rect x={2} y={3} width={20} height={5} rx={1} {...stroke} />
      <Path d="M4 8 V20 H20 V8" {...stroke} />
      <Path d="M10 12 H14" {...stroke} />
    </>
  ),
  // Two arcs of radius 8, each with a corner-shaped arrowhead at its end; the second pair is
  // roughly the first turned half round.
  sync: (stroke) => (
    <>
      <Path d="M20 11 A8 8 0 0 0 6 6 L4 8" {...stroke} />
      <Path d="M4 3 V8 H9" {...stroke} />
      <Path d="M4 13 A8 8 0 0 0 18 18 L20 16" {...stroke} />
      <Path d="M20 21 V16 H15" {...stroke} />
    </>
  ),
  chevronCircle: (stroke) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M14 7 L9 12 L14 17" {...stroke} />
    </>
  ),
  printer: (stroke) => (
    <>
      <Path d="M6 9 V3 H18 V9" {...stroke} />
      <Rect x={3} y={9} width={18} height={8} rx={1} {...stroke} />
      <Path d="M6 14 H18 V21 H6 Z" {...stroke} />
    </>
  ),
  // Shares its circle with `chevronCircle`: radius 9 plus half the stroke reaches 10, leaving 2
  // units clear on each side.
  cancel: (stroke) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M9 9 L15 15 M15 9 L9 15" {...stroke} />
    </>
  ),
  arrowLeft: (stroke) => <Path d="M20 12 H4 M10 6 L4 12 L10 18" {...stroke} />,
  minus: (stroke) => <Path d="M5 12 H19" {...stroke} />,
  // The first stroke is the same as `minus`, so the two line up when shown side by side.
  plus: (stroke) => <Path d="M5 12 H19 M12 5 V19" {...stroke} />,
  camera: (stroke) => (
    <>
      <Path d="M3 8 a1 1 0 0 1 1 -1 H8 L10 4 H14 L16 7 H20 a1 1 0 0 1 1 1 V19 a1 1 0 0 1 -1 1 H4 a1 1 0 0 1 -1 -1 Z" {...stroke} />
      <Circle cx={12} cy={13} r={4} {...stroke} />
    </>
  ),
  flashlight: (stroke) => (
    <>
      <Path d="M7 2 H17 V6 L14 10 V22 H10 V10 L7 6 Z" {...stroke} />
      <Path d="M7 6 H17 M12 14 V16" {...stroke} />
    </>
  ),
  // Segments only 0.01 long show as dots because the round caps give them the stroke's full width;
  // with flat caps the keys would all but vanish.
  keyboard: (stroke) => (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2} {...stroke} />
      <Path d="M6 10 H6.01 M10 10 H10.01 M14 10 H14.01 M18 10 H18.01 M8 14 H16" {...stroke} />
    </>
  ),
};

/** Line icons drawn with SVG, so no icon font has to load (the tab bar needs them on every browser). */
export function Icon({ name, size = 24, color = '#000' }: { name: IconName; size?: number; color?: string }) {
  // The width is in box units and scales with the icon: 2 at size 24, about 2.7 at size 32.
  const stroke: Stroke = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {GLYPHS[name](stroke)}
    </Svg>
  );
}
