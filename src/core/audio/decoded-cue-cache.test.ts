/*
 * Exercises the cache with a fake decoder whose call log shows when a file was really decoded and
 * when a stored promise answered instead. The cases cover sharing, failure and clearing, including
 * a clear while a decoding is still running.
 */
import { DecodedCueCache } from '@/core/audio/decoded-cue-cache';

/** A decoder that counts its calls and fails for the keys given. */
function decoder(failing: readonly string[] = []) {
  const calls: string[] = [];
  const decode = (key: string) => async () => {
    calls.push(key);
    await Promise.resolve();
    if (failing.includes(key)) throw new Error(`${key} is not audio`);
    return `pcm:${key}`;
  };
  return { calls, decode };
}

describe('DecodedCueCache', () => {
  it('decodes each file once, sharing a decoding that is still running, until it is cleared', async () => {
    const cache = new DecodedCueCache<string>();
    const { calls, decode } = decoder();
    // Both requests are made before either decoding settles. The first stores its promise
    // synchronously, so the second receives that promise and its own decode function is never
    // called.
    const [a1, a2] = await Promise.all([cache.get('a', decode('a')), cache.get('a', decode('a'))]);
    expect([a1, a2]).toEqual(['pcm:a', 'pcm:a']);
    expect(await cache.get('b', decode('b'))).toBe('pcm:b');
    expect(await cache.get('a', decode('a'))).toBe('pcm:a');
    expect(calls).toEqual(['a', 'b']);
    expect(cache.size).toBe(2);
    cache.clear();
    expect(cache.size).toBe(0);
    expect(await cache.get('a', decode('a'))).toBe('pcm:a');
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  it('answers null for a file that cannot be decoded, reports it once and never tries it again', async () => {
    const failures: string[] = [];
    const cache = new DecodedCueCache<string>((key, error) => failures.push(`${key}: ${String(error)}`));
    const { calls, decode } = decoder(['broken']);
    // The failure becomes null inside the cache, so `Promise.all` does not reject and the other
    // file is unaffected. The null stays stored, which is why the request below adds neither a
    // call nor a report.
    expect(await Promise.all([cache.get('broken', decode('broken')), cache.get('fine', decode('fine'))])).toEqual([null, 'pcm:fine']);
    expect(await cache.get('broken', decode('broken'))).toBeNull();
    expect(calls).toEqual(['broken', 'fine']);
    expect(failures).toEqual(['broken: Error: broken is not audio']);
  });

  it('keeps a decoding that finishes after a clear out of the cache it no longer belongs to', async () => {
    const cache = new DecodedCueCache<string>();
    const { calls, decode } = decoder();
    const late = cache.get('a', decode('a'));
    // Clearing drops the stored promise but does not stop the decoding. The entry is written when
    // decoding starts, not when it ends, so the late result cannot put itself back.
    cache.clear();
    expect(await late).toBe('pcm:a');
    expect(cache.size).toBe(0);
    await cache.get('a', decode('a'));
    expect(calls).toEqual(['a', 'a']);
  });
});
