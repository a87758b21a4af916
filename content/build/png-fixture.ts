/*
 * Builds a PNG in memory from raw samples, so the decoder can be tested on each filter without
 * image files. Every row is filtered and prefixed with its filter number, the rows are deflated
 * into a single IDAT chunk, and the signature and chunks are joined in file order.
 */
import { deflateSync } from 'node:zlib';

/** Test support: writes a PNG the way an encoder may, with a chosen filter on each row. */

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, since writeUInt32BE
  // throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(body).copy(out, 8);
  // The checksum covers the type and the body but not the length field, hence the start at byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export interface PngOptions {
  readonly channels?: 3 | 4;
  /** The filter of each row, cycled; 0 to 4. */
  readonly filters?: readonly number[];
  /**
   * Changes only the header byte; samples are still written as one byte each.
   */
  readonly bitDepth?: number;
}

/** `pixels` holds `channels` bytes per pixel. */
export function encodePng(width: number, height: number, pixels: Uint8Array, options: PngOptions = {}): Uint8Array {
  const channels = options.channels ?? 4;
  const filters = options.filters ?? [0];
  const stride = width * channels;
  const raw = Buffer.alloc(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const filter = filters[y % filters.length];
    raw[y * (stride + 1)] = filter;
    for (let x = 0; x < stride; x++) {
      const value = pixels[y * stride + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // Differences wrap modulo 256: a value of 10 with predictor 250 is stored as 16, and
      // decoding gives (16 + 250) & 0xff = 10.
      raw[y * (stride + 1) + 1 + x] = (value - predictor) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = options.bitDepth ?? 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}
