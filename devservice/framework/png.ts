// Tiny PNG writer for seeded pictures (avatars, certificate photographs, signatures),
// so the stand-in serves real images without shipping binary files.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  // Indexed loop: iterating a Buffer with for-of is slow once transpiled for tests.
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

/** An RGB picture; `paint(x, y)` gives each pixel's colour. */
export function makePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      // No destructuring here: it is slow per pixel once transpiled for tests.
      const c = paint(x, y);
      raw[o++] = c[0];
      raw[o++] = c[1];
      raw[o++] = c[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A card-like picture: a coloured field with a lighter band, distinct per hue. */
export function samplePicture(hue: number, width = 160, height = 120): Buffer {
  const base: Rgb = [80 + ((hue * 53) % 150), 90 + ((hue * 97) % 140), 100 + ((hue * 31) % 130)];
  return makePng(width, height, (x, y) =>
    y > height * 0.35 && y < height * 0.55 && x > width * 0.1 && x < width * 0.9
      ? [240, 240, 240]
      : base,
  );
}

/** A handwritten-looking stroke on white, for the CA signature. */
export function signaturePicture(width = 240, height = 80): Buffer {
  return makePng(width, height, (x, y) => {
    const curve = height / 2 + Math.sin(x / 14) * (height / 4) * Math.cos(x / 47);
    return Math.abs(y - curve) < 2.2 ? [20, 20, 20] : [255, 255, 255];
  });
}
