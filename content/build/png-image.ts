/*
 * Turns PNG bytes into plain RGBA pixels and, from those, a PPM without transparency. Decoding
 * walks the chunks to collect the header and the compressed data, inflates it, then undoes the row
 * filters from top to bottom, since each row may be predicted from the one above. RGB images gain
 * an opaque alpha at the end, so `toPpm` can count on four bytes per pixel.
 */
import { inflateSync } from 'node:zlib';

export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /** Four bytes per pixel, rows top to bottom. */
  readonly pixels: Uint8Array;
}

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Picks whichever neighbour lies closest to left + up - upper left, with ties going to left, then
 * up. For 10, 20 and 10 the estimate is 20, so up is returned. The order of the ties is part of
 * the format; changing it would corrupt pixels.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Reads the 8-bit RGB or RGBA PNG that rsvg-convert writes, the only kind the picture build meets; anything else
 * is refused by name rather than misread.
 */
export function decodePng(bytes: Uint8Array): RgbaImage {
  if (bytes.length < 8 || signature.some((value, index) => bytes[index] !== value)) throw new Error('Not a PNG file');
  // `bytes` may be a slice of a larger buffer, so the view needs its offset to read from the same
  // place.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Uint8Array[] = [];
  let ended = false;
  while (offset + 8 <= bytes.length) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    // subarray clamps at the end of the data instead of throwing, so a short body is the sign of a
    // truncated chunk.
    if (body.length !== length) throw new Error(`PNG chunk ${type} is cut short`);
    if (type === 'IHDR') {
      width = view.getUint32(offset + 8);
      height = view.getUint32(offset + 12);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) {
        throw new Error(`Unsupported PNG: bit depth ${depth}, colour type ${colour}, interlace ${interlace}`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      ended = true;
      break;
    }
    // The length, type and checksum fields take 4 bytes each besides the body.
    offset += 12 + length;
  }
  if (channels === 0) throw new Error('PNG has no header');
  if (!ended) throw new Error('PNG file is cut short');
  // All IDAT bodies form one zlib stream that may be split anywhere, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // Each row carries one filter byte before its samples: a 5 × 4 RGBA image must inflate to 4 × 21
  // = 84 bytes.
  if (raw.length !== height * (stride + 1)) throw new Error('PNG image data has the wrong size');

  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    // Predictors work on decoded values, so this points into `rows`, not `raw`; the first row has
    // zeros above it.
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? out[x - channels] : 0;
      const up = above[x];
      const upLeft = x >= channels ? above[x - channels] : 0;
      let predictor: number;
      switch (filter) {
        case 0:
          predictor = 0;
          break;
        case 1:
          predictor = left;
          break;
        case 2:
          predictor = up;
          break;
        case 3:
          predictor = (left + up) >> 1;
          break;
        case 4:
          predictor = paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`PNG row ${y} has the unknown filter ${filter}`);
      }
      out[x] = (line[x] + predictor) & 0xff;
    }
  }

  if (channels === 4) return { width, height, pixels: rows };
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) {
    pixels[j] = rows[i];
    pixels[j + 1] = rows[i + 1];
    pixels[j + 2] = rows[i + 2];
    pixels[j + 3] = 255;
  }
  return { width, height, pixels };
}

/** A binary PPM, the input the JPEG encoder reads, with any transparency laid over `background`. */
export function toPpm(image: RgbaImage, background: readonly [number, number, number]): Uint8Array {
  const header = new TextEncoder().encode(`P6\n${image.width} ${image.height}\n255\n`);
  const out = new Uint8Array(header.length + image.width * image.height * 3);
  out.set(header);
  let o = header.length;
  for (let i = 0; i < image.pixels.length; i += 4) {
    const alpha = image.pixels[i + 3] / 255;
    // Alpha 51 is a share of 0.2, so a sample of 200 over a background of 100 becomes 40 + 80 =
    // 120.
    for (let c = 0; c < 3; c++) out[o++] = Math.round(image.pixels[i + c] * alpha + background[c] * (1 - alpha));
  }
  return out;
}
