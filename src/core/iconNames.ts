/**
 * The names of the app's line icons. The glyphs are drawn in `components/Icon.tsx`, one per name;
 * the names sit here so the module catalogue can give each tab its icon.
 */
export type IconName =
  | 'house'
  | 'tag'
  | 'check'
  | 'box'
  | 'signpost'
  | 'archive'
  | 'sync'
  | 'chevronCircle'
  | 'printer'
  | 'cancel'
  | 'arrowLeft'
  | 'minus'
  | 'plus'
  | 'camera'
  | 'flashlight'
  | 'keyboard';
