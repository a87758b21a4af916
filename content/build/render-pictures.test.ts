/*
 * Runs renderPictures against a temporary folder with fake drawing tools and checks both the files
 * it leaves there and the report it returns. Most cases call it twice on the same root, because
 * the manifest written by the first run decides what the second one draws, keeps or removes. The
 * beforeEach hook makes a new root per test, so a first run finds no manifest and has everything
 * to draw.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Picture } from '../pictures/picture-list';
import { encodePng } from './png-fixture';
import type { PictureTools } from './render-pictures';
import { renderPictures } from './render-pictures';

const manifest = 'content/pictures/rendered.json';

/**
 * The default drawing contains the path, so two pictures differ in their hash while the same
 * picture hashes alike on every run.
 */
const picture = (path: string, format: 'png' | 'jpeg', svg = `<svg id="${path}"/>`): Picture => ({ path, format, width: 2, height: 1, svg });

/** Stands in for rsvg-convert and cjpeg, which the tests cannot count on: records each drawing it is asked for. */
function fakeTools(withJpeg = true): PictureTools & { drawn: string[] } {
  const drawn: string[] = [];
  const tools: PictureTools & { drawn: string[] } = {
    drawn,
    // Whatever the drawing, the answer is one 2x1 image: an opaque red pixel and a green one with
    // alpha 128.
    renderPng: (svg) => {
      drawn.push(svg);
      return encodePng(2, 1, Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128]));
    },
  };
  // Without this property renderPictures reports JPEG pictures as failed. The "JPEG" prefix marks
  // the output as encoded and leaves the PPM bytes readable behind it.
  if (withJpeg) tools.encodeJpeg = (ppm) => Buffer.concat([Buffer.from('JPEG'), ppm]);
  return tools;
}

describe('renderPictures', () => {
  let root: string;
  beforeEach(() => (root = mkdtempSync(join(tmpdir(), 'velmora-pictures-'))));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const pictures = [picture('images/a.png', 'png'), picture('images/covers/b.jpg', 'jpeg')];

  it('draws every picture once, then only the ones whose drawing changed', () => {
    const tools = fakeTools();
    expect(renderPictures(pictures, root, manifest, tools).rendered).toEqual(['images/a.png', 'images/covers/b.jpg']);
    // Byte 0 of a PNG signature is not text; bytes 1 to 3 spell the name.
    expect(readFileSync(join(root, 'images/a.png')).subarray(1, 4).toString()).toBe('PNG');
    // The JPEG encoder gets the pixels with the half-transparent one laid over the dark background.
    const jpeg = readFileSync(join(root, 'images/covers/b.jpg'));
    const header = 'JPEGP6\n2 1\n255\n';
    expect(jpeg.subarray(0, header.length).toString('latin1')).toBe(header);
    // Red is opaque and stays as it is. Green at 128/255 gives 0, 128, 0, so the remaining 13, 14,
    // 20 come from palette.night, and changing that colour changes these numbers.
    expect([...jpeg.subarray(header.length)]).toEqual([255, 0, 0, 13, 142, 20]);

    const again = renderPictures(pictures, root, manifest, tools);
    expect(again.upToDate).toEqual(['images/a.png', 'images/covers/b.jpg']);
    // The count runs over both calls, and a JPEG also starts as one renderPng call, so 2 means the
    // second call drew nothing.
    expect(tools.drawn).toHaveLength(2);

    const changed = [pictures[0], picture('images/covers/b.jpg', 'jpeg', '<svg id="new"/>')];
    expect(renderPictures(changed, root, manifest, tools)).toMatchObject({ rendered: ['images/covers/b.jpg'], upToDate: ['images/a.png'] });
  });

  it('draws a picture again when its file was deleted', () => {
    renderPictures(pictures, root, manifest, fakeTools());
    // The manifest still holds the matching hash, so only the check that the file exists can
    // trigger the redraw.
    rmSync(join(root, 'images/a.png'));
    expect(renderPictures(pictures, root, manifest, fakeTools()).rendered).toEqual(['images/a.png']);
  });

  it('removes the files of pictures the catalogue no longer has', () => {
    renderPictures(pictures, root, manifest, fakeTools());
    const report = renderPictures([pictures[0]], root, manifest, fakeTools());
    expect(report.removed).toEqual(['images/covers/b.jpg']);
    expect(existsSync(join(root, 'images/covers/b.jpg'))).toBe(false);
    // The manifest is rebuilt from the current pictures, which is how the dropped entry
    // disappears.
    expect(Object.keys(JSON.parse(readFileSync(join(root, manifest), 'utf8')))).toEqual(['images/a.png']);
  });

  it('names the package to install and leaves the undrawn pictures for the next build', () => {
    const report = renderPictures(pictures, root, manifest, fakeTools(false));
    expect(report.rendered).toEqual(['images/a.png']);
    expect(report.failed).toEqual([{ path: 'images/covers/b.jpg', reason: expect.stringContaining('libjpeg-turbo-progs') }]);
    // The failed JPEG got no manifest entry, so it is drawn now, while the PNG is already up to
    // date.
    expect(renderPictures(pictures, root, manifest, fakeTools()).rendered).toEqual(['images/covers/b.jpg']);
  });

  it('names the renderer package when there is no renderer at all', () => {
    const report = renderPictures(pictures, root, manifest, null);
    // The missing renderer is checked before the JPEG encoder, so the JPEG picture names this
    // package too.
    expect(report.failed.map((failure) => failure.reason)).toEqual([expect.stringContaining('librsvg2-bin'), expect.stringContaining('librsvg2-bin')]);
  });
});
