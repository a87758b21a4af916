// The phones' players start without a promise, so there is nothing to handle; the browser's twin is
// `handle-media-play-promises.ts`.

/** Nothing to do on the phones. */
export function handleMediaPlayPromises(): void {}
