/*
 * Checks the decoder by round trip: the fixture encodes known pixels with a given filter and
 * decoding must return them unchanged. Further cases cover RGB input, files that must be refused,
 * and the PPM conversion.
 */
import { encodePng } from './png-fixture';
import { decodePng, toPpm } from './png-image';

/** A 5 × 4 image whose bytes differ from their neighbours in every direction, so a wrong predictor shows. */
const width = 5;
const height = 4;
const rgba = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 37 + (i >> 3) * 11) & 0xff);

describe('decodePng', () => {
  it.each([
    ['no filter', [0]],
    ['the left filter', [1]],
    ['the up filter', [2]],
    ['the average filter', [3]],
    ['the Paeth filter', [4]],
    ['a different filter on every row', [4, 3, 2, 1]],
  ])('undoes %s', (_name, filters) => {
    expect(decodePng(encodePng(width, height, rgba, { filters }))).toEqual({ width, height, pixels: rgba });
  });

  it('reads RGB as opaque RGBA', () => {
    const rgb = Uint8Array.from([10, 20, 30, 40, 50, 60]);
    // With the left filter the second pixel is stored as 30, 30, 30, so the test fails if the
    // decoder looks back four bytes instead of three.
    expect(decodePng(encodePng(2, 1, rgb, { channels: 3, filters: [1] })).pixels).toEqual(Uint8Array.from([10, 20, 30, 255, 40, 50, 60, 255]));
  });

  // Forty bytes hold the signature (8), the whole IHDR chunk (25) and 7 bytes more, too few for
  // another chunk header, so the loop ends without having met IEND.
  it.each([
    ['a file that is not a PNG', Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9]), 'Not a PNG file'],
    ['16-bit samples', encodePng(1, 1, Uint8Array.from([0, 0, 0, 0]), { bitDepth: 16 }), 'Unsupported PNG: bit depth 16'],
    ['a truncated file', encodePng(width, height, rgba).subarray(0, 40), 'cut short'],
  ])('refuses %s', (_name, bytes, message) => {
    expect(() => decodePng(bytes)).toThrow(message);
  });
});

describe('toPpm', () => {
  it('writes the header and lays transparent pixels over the background', () => {
    const image = { width: 2, height: 1, pixels: Uint8Array.from([255, 0, 0, 255, 0, 0, 255, 0]) };
    const ppm = toPpm(image, [10, 20, 30]);
    const header = 'P6\n2 1\n255\n';
    expect(Buffer.from(ppm.subarray(0, header.length)).toString('latin1')).toBe(header);
    // The second pixel has alpha 0, so its blue vanishes and the background shows unchanged.
    expect([...ppm.subarray(header.length)]).toEqual([255, 0, 0, 10, 20, 30]);
  });
});
