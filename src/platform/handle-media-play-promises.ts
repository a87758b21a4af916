// The browser's media elements answer play() with a promise. The video library calls play() without taking it, so
// a play interrupted by a pause or a new source (skipping fast, leaving an exercise while its video starts) rejects
// with nobody listening, and the page reports an uncaught AbortError. Phones have no such promise: see the
// `.native.ts` twin.
import { Logger } from '@/core/support/logger';

const logger = new Logger('MediaPlayPromises');
let installed = false;

/**
 * Gives every media element's play() promise a handler, once per page. The promise itself is handed on unchanged,
 * so a caller that awaits it still learns of the failure. An interruption is the expected end of a play that was
 * overtaken and says nothing; any other refusal (a blocked autoplay, an unplayable file) is logged.
 */
export function handleMediaPlayPromises(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playHandled(this: HTMLMediaElement): Promise<void> {
    const started = play.call(this);
    // Some engines still answer undefined.
    if (started === undefined) return started;
    started.catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      logger.w(`A media element refused to play ${this.currentSrc || this.src}`, error);
    });
    return started;
  };
}
