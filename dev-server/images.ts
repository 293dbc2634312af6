// Pictures for the demo data (banners, market pictures, avatar, the operator's QR),
// drawn in code and encoded as PNG so that phones and browsers alike can show them.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * Holds the CRC remainder of each of the 256 byte values, worked out once at load, so that crc32
 * takes a whole byte per step instead of eight bits. 0xedb88320 is the bit-reversed CRC-32
 * polynomial, which is why the bits leave on the right.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed 32-bit number. Without the unsigned shift a negative result would make
  // writeUInt32BE in chunk throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB picture given as a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // A row is one filter byte plus three bytes per pixel: a 600 by 250 banner takes 1801 * 250 =
  // 450250 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // Bytes 10 to 12 stay zero, which PNG reads as deflate, the standard filter set and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Blends linearly from a (t = 0) to b (t = 1): 255 towards 0 at 0.08 is 234.6, rounded to 235.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const BANNER_COLOURS: [Rgb, Rgb][] = [
  [[255, 211, 0], [220, 38, 38]],
  [[51, 150, 211], [20, 20, 60]],
  [[22, 163, 74], [255, 214, 41]],
];

function banner(n: number): Buffer {
  // Numbers start at 1, and the remainder wraps round, so a fourth banner would take the first
  // pair again.
  const [from, to] = BANNER_COLOURS[(n - 1) % BANNER_COLOURS.length];
  const w = 600;
  const h = 250;
  return encodePng(w, h, (x, y) => {
    const base = mix(from, to, x / w);
    // Diagonal bands 40 units of x + y wide: sums 0 to 39 keep the base colour, 40 to 79 are
    // darkened.
    const stripe = Math.floor((x + y) / 40) % 2 === 0;
    const dx = x - w * 0.78;
    const dy = y - h * 0.5;
    const inCircle = dx * dx + dy * dy < 80 * 80;
    if (inCircle) return mix(base, [255, 255, 255], 0.55);
    return stripe ? base : mix(base, [0, 0, 0], 0.08);
  });
}

const MARKET_COLOURS: Rgb[] = [
  [255, 211, 0],
  [51, 150, 211],
  [234, 88, 12],
  [22, 163, 74],
];

function market(n: number): Buffer {
  const colour = MARKET_COLOURS[(n - 1) % MARKET_COLOURS.length];
  const s = 128;
  return encodePng(s, s, (x, y) => {
    const d = Math.hypot(x - s / 2, y - s / 2);
    if (d < 22) return colour;
    if (d < 38) return [255, 255, 255];
    return Math.abs(x - y) < 10 ? mix(colour, [0, 0, 0], 0.25) : colour;
  });
}

function avatar(): Buffer {
  const s = 96;
  return encodePng(s, s, (x, y) => {
    const head = Math.hypot(x - 48, y - 36) < 18;
    // The circle's centre lies just below the last row (95), so its upper part alone shows, as
    // shoulders.
    const body = Math.hypot(x - 48, y - 96) < 38;
    return head || body ? [255, 255, 255] : [255, 211, 0];
  });
}

/** A QR-like picture: finder squares in three corners and a fixed module pattern. */
function qr(): Buffer {
  const modules = 25;
  const quiet = 4;
  const scale = 8;
  const size = (modules + quiet * 2) * scale;
  // Gives true for dark, false for light and null outside the finder areas. The range -1 to 7 adds
  // a light border one module wide round the 7 by 7 square.
  const finder = (mx: number, my: number): boolean | null => {
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const x = mx - fx;
      const y = my - fy;
      if (x >= -1 && x <= 7 && y >= -1 && y <= 7) {
        if (x < 0 || y < 0 || x > 6 || y > 6) return false;
        // Distance in square rings from the centre: 0 and 1 form the dark core, 2 the light gap, 3
        // the dark frame.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        return ring !== 2;
      }
    }
    return null;
  };
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    const f = finder(mx, my);
    // A false from finder must stay light, so this needs ?? and not ||. At module (10, 10) the sum
    // is 70 + 130 + 100 = 300, remainder 0, so it is dark.
    const dark = f ?? ((mx * 7 + my * 13 + mx * my) % 5 < 2);
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

const makers: Record<string, () => Buffer> = {
  'banner-1.png': () => banner(1),
  'banner-2.png': () => banner(2),
  'banner-3.png': () => banner(3),
  'market-1.png': () => market(1),
  'market-2.png': () => market(2),
  'market-3.png': () => market(3),
  'market-4.png': () => market(4),
  'avatar.png': avatar,
  'qr.png': qr,
};

const cache = new Map<string, Buffer>();

/** The picture of that name, or null when there is none. */
export function staticImage(name: string): Buffer | null {
  // The own-property check keeps a name such as "constructor" from finding a function inherited
  // from Object.prototype.
  const make = Object.prototype.hasOwnProperty.call(makers, name) ? makers[name] : undefined;
  if (!make) return null;
  let png = cache.get(name);
  if (!png) {
    // Drawn on first request and then shared: later callers get the same Buffer, so none may write
    // into it.
    png = make();
    cache.set(name, png);
  }
  return png;
}
