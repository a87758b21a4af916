// The browser's module by its file: the phones' twin, which the test run would pick, does nothing.
const { handleMediaPlayPromises } = jest.requireActual<typeof import('@/platform/handle-media-play-promises')>(
  './handle-media-play-promises.ts',
);

/** A media element whose play() is overtaken, as a pause or a new source does to a pending play in the browser. */
class FakeMediaElement {
  currentSrc = 'blob:video/8.mp4';
  src = '';
  constructor(private readonly _failure: DOMException) {}
  play(): Promise<void> {
    return Promise.reject(this._failure);
  }
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);

beforeAll(() => {
  Object.assign(globalThis, { HTMLMediaElement: FakeMediaElement });
  handleMediaPlayPromises();
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  delete (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleMediaPlayPromises', () => {
  it.each([
    ['an interrupted play', new DOMException('The play() request was interrupted by a call to pause()', 'AbortError')],
    ['a refused autoplay', new DOMException('play() failed because the user did not interact', 'NotAllowedError')],
  ])('leaves no unhandled rejection after %s, and a caller that awaits still hears of it', async (_what, failure) => {
    const element = new FakeMediaElement(failure);
    // What the video library does: play() with its promise dropped.
    void element.play();
    await settle();
    expect(unhandled).toEqual([]);
    await expect(element.play()).rejects.toBe(failure);
  });
});
