// Which source modules the bytes of a bundle come from, read from its source map: each mapped stretch of the
// generated code belongs to the source its mapping names, up to the next mapping on the same line.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ, sign in the lowest bit). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The generated code of `code`, cut into the stretches of each source of `map` (a parsed v3 source map). */
export function codeBySource(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (source, text) => {
    if (text.length === 0) return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    let from = 0;
    let current = null;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(current ?? '(unmapped)', line.slice(from, column));
      from = column;
      if (sourceDelta === undefined) {
        current = null;
      } else {
        sourceIndex += sourceDelta;
        current = map.sources[sourceIndex] ?? '(unknown)';
      }
    }
    add(current ?? '(unmapped)', line.slice(from));
  });
  return new Map([...pieces].map(([source, list]) => [source, list.join('')]));
}

/** `node_modules/<package>` (scoped packages keep their scope), or the project path for the project's own files. */
export function moduleName(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^(\.\.\/)+|^\/.*?\/(?=src\/|app\/)/, '');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The largest contributors to the given bundles, as `{ name, bytes, gzipKb }` sorted by size: each source file
 * of the project on its own, and each package of node_modules as a whole. Gzip is taken per contributor, so the
 * column does not add up to the bundle's gzip size; it shows what leaving one out would roughly save.
 */
export function largestModules(bundles, limit) {
  const byName = new Map();
  for (const { code, map } of bundles) {
    for (const [source, text] of codeBySource(code, map)) {
      const name = moduleName(source);
      byName.set(name, (byName.get(name) ?? '') + text);
    }
  }
  return [...byName]
    .map(([name, text]) => ({ name, bytes: Buffer.byteLength(text), gzipKb: gzipSync(text, { level: 9 }).length / 1024 }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, limit);
}
