// The browser's module by its file: the test run would pick the phones' twin.
const { keptForDownloadMs, textFileSharer } = jest.requireActual<typeof import('@/platform/text-file-sharer')>('./text-file-sharer.ts');

// The page's document and object addresses, recorded: the test only needs what the sharer touches.
function fakePage() {
  const clicked: string[] = [];
  const revoked: string[] = [];
  const link = { href: '', download: '', rel: '', click: () => clicked.push(link.href), remove: () => undefined };
  Object.assign(globalThis, { document: { createElement: () => link, body: { appendChild: () => undefined } } });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:diary');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => void revoked.push(url));
  return { link, clicked, revoked };
}

describe('textFileSharer in the browser', () => {
  const saved = (globalThis as { document?: unknown }).document;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Object.assign(globalThis, { document: saved });
  });

  it('starts the download by name and keeps the file at its address while the browser may still read it', async () => {
    const page = fakePage();
    await textFileSharer.shareTextFile({ name: 'diary.csv', mimeType: 'text/csv', text: 'a;b\n' });
    expect(page.clicked).toEqual(['blob:diary']);
    expect(page.link.download).toBe('diary.csv');
    // A busy browser reads the address well after the next task.
    jest.advanceTimersByTime(5_000);
    expect(page.revoked).toEqual([]);
    jest.advanceTimersByTime(keptForDownloadMs);
    expect(page.revoked).toEqual(['blob:diary']);
  });
});
