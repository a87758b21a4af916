// Sends one file of a static folder as HTTP allows: validators (a strong ETag and Last-Modified), conditional
// requests, and byte ranges read exactly as RFC 9110 writes them. Shared by the web host and the content server.
//
// The file is opened before anything is answered and everything after reads that open file, so a file replaced
// or removed while a request is under way (an export rebuilt under a running host) answers as it was when opened,
// or 404 when it was already gone; no read error can escape into the process.
import { constants } from 'node:fs';
import { open } from 'node:fs/promises';
import { pipeline } from 'node:stream';

const RANGE_SPEC = /^(?:(\d+)-(\d*)|-(\d+))$/;
const OWS = /^[ \t]+|[ \t]+$/g;

/**
 * What a Range header asks of a representation of `size` bytes:
 * - `{ kind: 'ignore' }` for a header that is not a valid bytes range set, which a server ignores (200, whole file);
 * - `{ kind: 'unsatisfiable' }` when no range in it can be served, or one is reversed (416);
 * - `{ kind: 'range', start, end }` for one range, both ends included (206);
 * - `{ kind: 'ignore' }` as well for several ranges that do not join into one: the whole file answers them.
 */
export function parseRange(header, size) {
  if (typeof header !== 'string') return { kind: 'ignore' };
  const equals = header.indexOf('=');
  if (equals < 0 || header.slice(0, equals).toLowerCase() !== 'bytes') return { kind: 'ignore' };
  // A list may hold empty elements (RFC 9110 5.6.1.2); at least one range must remain.
  const specs = header
    .slice(equals + 1)
    .split(',')
    .map((spec) => spec.replace(OWS, ''))
    .filter((spec) => spec !== '');
  if (specs.length === 0) return { kind: 'ignore' };
  const parsed = [];
  for (const spec of specs) {
    const match = RANGE_SPEC.exec(spec);
    if (match === null) return { kind: 'ignore' };
    parsed.push(match);
  }
  const ranges = [];
  for (const [, first, last, suffix] of parsed) {
    if (suffix !== undefined) {
      const length = Number(suffix);
      if (length > 0 && size > 0) ranges.push({ start: Math.max(0, size - length), end: size - 1 });
      continue;
    }
    const start = Number(first);
    const end = last === '' ? Infinity : Number(last);
    if (end < start) return { kind: 'unsatisfiable' };
    if (start < size) ranges.push({ start, end: Math.min(end, size - 1) });
  }
  if (ranges.length === 0) return { kind: 'unsatisfiable' };
  ranges.sort((a, b) => a.start - b.start);
  const joined = ranges.reduce((all, range) => {
    const previous = all.at(-1);
    if (previous !== undefined && range.start <= previous.end + 1) previous.end = Math.max(previous.end, range.end);
    else all.push({ ...range });
    return all;
  }, []);
  return joined.length === 1 ? { kind: 'range', ...joined[0] } : { kind: 'ignore' };
}

/** The entity-tags of an If-None-Match or If-Match list, or '*'. */
function entityTags(header) {
  if (header.trim() === '*') return '*';
  return header.match(/(?:W\/)?"[^"]*"/g) ?? [];
}

const opaque = (tag) => tag.replace(/^W\//, '');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = '(Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const LONG_DAY = '(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const MONTH = `(${MONTHS.join('|')})`;
const TIME = '(\\d{2}):(\\d{2}):(\\d{2})';
// The three forms of an HTTP-date (RFC 9110 5.6.7): IMF-fixdate, and the obsolete RFC 850 and asctime forms that a
// recipient still reads. Anything else, however a date parser might read it, is not a date.
const IMF_FIXDATE = new RegExp(`^${DAY}, (\\d{2}) ${MONTH} (\\d{4}) ${TIME} GMT$`);
const RFC850_DATE = new RegExp(`^${LONG_DAY}, (\\d{2})-${MONTH}-(\\d{2}) ${TIME} GMT$`);
const ASCTIME_DATE = new RegExp(`^${DAY} ${MONTH} ([ \\d]\\d) ${TIME} (\\d{4})$`);

/** Milliseconds since the epoch of a valid calendar date and time of day, or null. */
function utc(year, month, day, hours, minutes, seconds) {
  const ms = Date.UTC(year, month, day, hours, minutes, seconds);
  const date = new Date(ms);
  const exact =
    date.getUTCFullYear() === year && date.getUTCMonth() === month && date.getUTCDate() === day && hours < 24 && minutes < 60 && seconds < 61;
  return exact ? ms : null;
}

/**
 * The instant an HTTP-date names, or null for a value that is not one, which a conditional request then ignores.
 * A two-digit RFC 850 year more than 50 years ahead of `nowMs` is taken as the most recent past year with those
 * digits.
 */
export function parseHttpDate(text, nowMs = Date.now()) {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  let match = IMF_FIXDATE.exec(value);
  if (match !== null) {
    const [, , day, month, year, h, m, s] = match;
    return utc(Number(year), MONTHS.indexOf(month), Number(day), Number(h), Number(m), Number(s));
  }
  match = RFC850_DATE.exec(value);
  if (match !== null) {
    const [, , day, month, shortYear, h, m, s] = match;
    const thisYear = new Date(nowMs).getUTCFullYear();
    let year = Math.floor(thisYear / 100) * 100 + Number(shortYear);
    if (year > thisYear + 50) year -= 100;
    return utc(year, MONTHS.indexOf(month), Number(day), Number(h), Number(m), Number(s));
  }
  match = ASCTIME_DATE.exec(value);
  if (match !== null) {
    const [, , month, day, h, m, s, year] = match;
    return utc(Number(year), MONTHS.indexOf(month), Number(day.trim()), Number(h), Number(m), Number(s));
  }
  return null;
}

const httpDate = (text) => parseHttpDate(text);

/**
 * Whether an If-Range allows the range: it must name this very representation by a strong comparison, so a weak
 * entity-tag never does, and a date only when it is exactly the modification time and that time is a strong
 * validator (at least a second old).
 */
function ifRangeAllows(ifRange, etag, mtimeSeconds, nowMs) {
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('W/')) return false;
  if (value.startsWith('"')) return value === etag;
  const date = httpDate(value);
  return date !== null && date === mtimeSeconds * 1000 && nowMs - mtimeSeconds * 1000 >= 1000;
}

function plain(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', ...headers });
  res.end(text === undefined ? undefined : `${text}\n`);
}

/**
 * Answers `req` with the file at `path`. Resolves with false, having answered nothing, when there is no regular
 * file there (nothing, a folder, a FIFO, a device), so the caller can answer 404 or a fallback; resolves with true
 * once it has answered.
 */
export async function sendFile(req, res, path, { contentType = 'application/octet-stream', cacheControl = 'no-cache' } = {}) {
  let handle;
  try {
    // Without blocking: opening a FIFO for reading would otherwise wait for a writer, holding the request (and,
    // once enough are waiting, every later one). What is not a regular file is then turned away below.
    handle = await open(path, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'EISDIR', 'ELOOP', 'ENAMETOOLONG'].includes(error.code)) return false;
    plain(res, 500, 'Internal Server Error');
    return true;
  }
  let streaming = false;
  try {
    const stats = await handle.stat();
    if (!stats.isFile()) return false;
    const size = stats.size;
    const mtimeSeconds = Math.floor(stats.mtimeMs / 1000);
    // Inode, size and modification time change together with the content of a build's files: a strong validator.
    const etag = `"${stats.ino.toString(16)}-${size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    const validators = { ETag: etag, 'Last-Modified': new Date(mtimeSeconds * 1000).toUTCString(), 'Cache-Control': cacheControl };

    const ifMatch = req.headers['if-match'];
    const ifUnmodifiedSince = req.headers['if-unmodified-since'];
    if (ifMatch !== undefined) {
      const tags = entityTags(ifMatch);
      if (tags !== '*' && !tags.includes(etag)) {
        plain(res, 412, 'Precondition Failed');
        return true;
      }
    } else if (ifUnmodifiedSince !== undefined) {
      const date = httpDate(ifUnmodifiedSince);
      if (date !== null && mtimeSeconds * 1000 > date) {
        plain(res, 412, 'Precondition Failed');
        return true;
      }
    }

    const ifNoneMatch = req.headers['if-none-match'];
    let notModified = false;
    if (ifNoneMatch !== undefined) {
      const tags = entityTags(ifNoneMatch);
      notModified = tags === '*' || tags.some((tag) => opaque(tag) === etag);
    } else if (req.headers['if-modified-since'] !== undefined) {
      const date = httpDate(req.headers['if-modified-since']);
      notModified = date !== null && mtimeSeconds * 1000 <= date;
    }
    if (notModified) {
      res.writeHead(304, validators);
      res.end();
      return true;
    }

    let start = 0;
    let end = size - 1;
    let status = 200;
    const headers = { ...validators, 'Content-Type': contentType, 'Accept-Ranges': 'bytes' };
    if (req.method === 'GET' && req.headers.range !== undefined && ifRangeAllows(req.headers['if-range'], etag, mtimeSeconds, Date.now())) {
      const range = parseRange(req.headers.range, size);
      if (range.kind === 'unsatisfiable') {
        plain(res, 416, 'Range Not Satisfiable', { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' });
        return true;
      }
      if (range.kind === 'range') {
        ({ start, end } = range);
        status = 206;
        headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
      }
    }
    headers['Content-Length'] = String(size === 0 ? 0 : end - start + 1);
    res.writeHead(status, headers);
    if (req.method === 'HEAD' || size === 0) {
      res.end();
      return true;
    }
    // The stream owns the open file from here and closes it at its end, on an error, or when the client goes away.
    streaming = true;
    pipeline(handle.createReadStream({ start, end }), res, () => undefined);
    return true;
  } catch {
    if (!res.headersSent) plain(res, 500, 'Internal Server Error');
    else res.destroy();
    return true;
  } finally {
    if (!streaming) await handle.close().catch(() => undefined);
  }
}
