// bwip-js's Node build: the entry the symbols were drawn with before the app moved to the generic one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
import nodeBuild = require('bwip-js/node');
import { code128Svg } from './code128';

/** The symbol's run lengths in modules, space and bar alternating from the first bar, read off the SVG. */
function runsOf(svg: string): number[] {
  const bars: { left: number; width: number }[] = [];
  for (const path of svg.matchAll(/stroke-width="(\d+)" d="([^"]+)"/g)) {
    const width = Number(path[1]);
    for (const move of path[2].matchAll(/M(\d+(?:\.\d+)?) /g)) bars.push({ left: Number(move[1]) - width / 2, width });
  }
  bars.sort((a, b) => a.left - b.left);
  const runs: number[] = [];
  bars.forEach((bar, i) => {
    if (i > 0) runs.push((bar.left - (bars[i - 1].left + bars[i - 1].width)) / 2);
    runs.push(bar.width / 2);
  });
  return runs;
}

describe('the Code 128 symbol', () => {
  it.each(['1000000001', '0000000000', '9999999999', '123456789', '25SA000202', 'B-02-05', 'lote a/b %&#'])(
    '%p draws the same bars as before the change of build',
    (text) => {
      const [before] = nodeBuild.raw('code128', text);
      if (!('sbs' in before)) throw new Error('Code 128 is a linear symbol: it has run lengths');
      expect(runsOf(code128Svg(text) ?? '')).toEqual(before.sbs);
    },
  );

  it('draws 2-unit modules and 100-unit bars, black on white; an empty text draws none', () => {
    const svg = code128Svg('1000000001') ?? '';
    // Start C, five digit pairs, check, stop: 90 modules.
    expect(svg).toMatch(/viewBox="0 0 180 10\d"/);
    expect(svg).toContain('fill="#FFFFFF"');
    expect(svg).toContain('stroke="#000000"');
    expect(code128Svg('')).toBeNull();
  });
});
