import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { raw } from 'bwip-js/node';

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per module: a label held a hand's width from the lens. */
const MODULE_PX = 4;
const FRAMES = 4;

/**
 * A Y4M video (4:2:0, U and V at 128: grey) whose every frame shows the Code 128 symbol of `text`,
 * black bars on white, in the middle of the picture. bwip-js encodes the symbol (its bars and spaces
 * in modules); the frames are drawn from that.
 */
export function code128Video(text: string): string {
  const [symbol] = raw('code128', text, '');
  if (!symbol || !('sbs' in symbol)) throw new Error(`bwip-js drew no linear symbol for ${text}`);
  const modules = symbol.sbs.reduce((sum, width) => sum + width, 0);
  const left = Math.floor((WIDTH - modules * MODULE_PX) / 2);
  if (left < 10 * MODULE_PX) throw new Error(`the symbol of ${text} does not fit the frame with its quiet zones`);
  const row = new Uint8Array(WIDTH).fill(255);
  let x = left;
  symbol.sbs.forEach((width, i) => {
    // The widths alternate bar, space, bar…, starting with a bar.
    if (i % 2 === 0) row.fill(0, x, x + width * MODULE_PX);
    x += width * MODULE_PX;
  });
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  for (let y = Math.floor(HEIGHT * 0.3); y < Math.floor(HEIGHT * 0.7); y++) luma.set(row, y * WIDTH);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(mkdtempSync(join(tmpdir(), 'coletor-camera-')), `${text}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** Chromium with a fake camera playing `video`; `permission` says whether its prompt is accepted. */
export function fakeCameraArgs(video: string, permission: 'granted' | 'denied'): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`, permission === 'granted' ? '--use-fake-ui-for-media-stream' : '--deny-permission-prompts'];
}

/**
 * An init script that keeps every stream the page gets from the camera, so a test can tell whether
 * the camera was started, and whether it was stopped.
 */
export const STREAM_RECORDER = `
(() => {
  const media = navigator.mediaDevices;
  if (!media) return;
  const original = media.getUserMedia.bind(media);
  window.__cameraStreams = [];
  media.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    window.__cameraStreams.push(stream);
    return stream;
  };
})();
`;
