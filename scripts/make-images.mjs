// Draws the app's plain images (backgrounds, banner, icons, logos) as PNG files.
// Run once; the results are committed under src/assets/images.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const i = y * (width * 4 + 1) + 1 + x * 4;
      raw[i] = r; raw[i + 1] = g; raw[i + 2] = b; raw[i + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0); ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const dir = 'src/assets/images/';

// Splash background: deep blue to field green, with faint diagonal rows.
writeFileSync(dir + 'splash.png', png(540, 960, (x, y) => {
  const base = mix([25, 100, 143], [43, 122, 75], y / 960);
  const row = ((x + y) % 48) < 3 ? 12 : 0;
  return [...base.map((v) => Math.min(255, v + row)), 255];
}));

// Header banner: sky over rows of crops.
writeFileSync(dir + 'banner.png', png(720, 200, (x, y) => {
  if (y < 90) return [...mix([235, 246, 255], [61, 113, 153], 1 - y / 90), 255];
  const wave = Math.sin((x + y * 3) / 14) > 0.55;
  const base = mix([50, 183, 104], [43, 122, 75], (y - 90) / 110);
  return [...(wave ? mix(base, [218, 242, 228], 0.25) : base), 255];
}));

// Information icon: a blue disc with a white "i".
writeFileSync(dir + 'info.png', png(96, 96, (x, y) => {
  const dx = x - 47.5, dy = y - 47.5, d = Math.hypot(dx, dy);
  if (d > 46) return [0, 0, 0, 0];
  const dot = Math.hypot(x - 47.5, y - 28) < 7;
  const bar = Math.abs(x - 47.5) < 6 && y > 40 && y < 74;
  return dot || bar ? [255, 255, 255, 255] : [0, 123, 255, 255];
}));

// ERP logo: a seed (ellipse) on a rounded badge.
function badge(w, h, fg, bg, radius) {
  return png(w, h, (x, y) => {
    const cx = Math.min(Math.max(x, radius), w - radius), cy = Math.min(Math.max(y, radius), h - radius);
    if (Math.hypot(x - cx, y - cy) > radius) return [0, 0, 0, 0];
    const ex = (x - w / 2) / (w * 0.16), ey = (y - h / 2) / (h * 0.34);
    const inSeed = ex * ex + ey * ey < 1;
    const groove = inSeed && Math.abs(x - w / 2 - Math.sin(y / 9) * 3) < 2;
    return inSeed && !groove ? [...fg, 255] : [...bg, 255];
  });
}
writeFileSync(dir + 'logo-erp.png', badge(360, 160, [218, 242, 228], [25, 100, 143], 28));
writeFileSync(dir + 'logo-maker.png', badge(240, 120, [255, 255, 255], [104, 21, 21], 20));
writeFileSync(dir + 'logo-conceiver.png', badge(240, 120, [255, 255, 255], [43, 122, 75], 20));

const blue = [25, 100, 143];

// App icon: a seed on the main-button blue. `inset` leaves the margin that Android's adaptive mask
// crops and the splash screen's circle needs; `bg` null draws the seed alone (adaptive foreground).
function appIcon(size, { inset, bg }) {
  return png(size, size, (x, y) => {
    const u = (x + 0.5) / size - 0.5, v = (y + 0.5) / size - 0.5;
    const scale = 1 - 2 * inset;
    const ex = u / (0.2 * scale), ey = v / (0.36 * scale);
    const inSeed = ex * ex + ey * ey < 1;
    const groove = inSeed && Math.abs(u - Math.sin(v * 40) * 0.01 * scale) < 0.012 * scale;
    if (inSeed && !groove) return [218, 242, 228, 255];
    return bg ? [...bg, 255] : inSeed ? [...blue, 255] : [0, 0, 0, 0];
  });
}
writeFileSync(dir + 'icon.png', appIcon(1024, { inset: 0.12, bg: blue }));
writeFileSync(dir + 'adaptive-icon.png', appIcon(1024, { inset: 0.22, bg: null }));
writeFileSync(dir + 'splash-icon.png', appIcon(512, { inset: 0.2, bg: null }));
writeFileSync(dir + 'icon-192.png', appIcon(192, { inset: 0.12, bg: blue }));
writeFileSync(dir + 'icon-512.png', appIcon(512, { inset: 0.12, bg: blue }));
console.log('images written');
