/*
 * Runs the workout download button against a content server in a process of its own, through a
 * Node HTTP client, and takes it through checking, ready, downloading and complete, then through a
 * lost connection and an unmount. The server and its folder serve all the tests, while each test
 * gets a new media kit and a new downloader that can hold one transfer. The tests compare what is
 * on the screen with the callbacks, the stored records and the files on disk. A test that needs
 * both files to arrive has to open the gate, either beforehand or half-way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readdir, rm } from 'node:fs/promises';

import { type ContentServerProcess, startContentServerProcess } from '@test/media/content-server-process';
import { createMediaKit, fixtureBytes, type MediaKit, writeContentRoot } from '@test/media/media-test-kit';
import { NodeHttpDownloader } from '@test/media/node-http-downloader';

import { ServerFileInfo } from '@/core/content/server-file-info';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { ContentServerBases } from '@/core/media/content-server-bases';
import type { HttpDownloader, HttpDownloadOptions, HttpDownloadResult } from '@/core/media/media-ports';
import { Palette, toCssColor } from '@/core/theme/app-colors';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { userDataModel } from '@/core/user-data/user-data-model';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { PopupHost, PopupPresenter } from '@/ui/popups/popup-presenter';
import { WorkoutDownloadButton } from '@/ui/workout-download-button';

/**
 * The real Node client, holding the transfer with the given index until the test lets it go, so the screen can be
 * looked at half-way. A held transfer still ends when its owner cancels it.
 */
class HeldDownloader implements HttpDownloader {
  private _count = 0;
  private _release!: () => void;
  /**
   * A promise's executor runs at once, so _release is filled while the fields are still being set
   * up. Keep its declaration above this one: a field declared later could be reset to undefined
   * after the executor had stored the function.
   */
  private readonly _gate = new Promise<void>((resolve) => (this._release = resolve));
  private _reach!: () => void;
  /** Settles when the held transfer is asked for; transfers started before it run side by side and may not be done. */
  readonly reached = new Promise<void>((resolve) => (this._reach = resolve));
  /** The held transfer itself, once it was asked for. */
  heldTransfer: Promise<HttpDownloadResult> | undefined;

  constructor(
    private readonly _inner: HttpDownloader,
    private readonly _holdIndex: number,
  ) {}

  /**
   * Opens the gate for good: called before the held transfer is asked for, it lets that one
   * through without a stop, and a second call changes nothing.
   */
  release(): void {
    this._release();
  }

  download(url: string, path: string, options: HttpDownloadOptions = {}): Promise<HttpDownloadResult> {
    // The count starts at zero and grows with each call: with a hold index of 1 the first call
    // passes, the second waits and later ones pass again.
    if (this._count++ !== this._holdIndex) return this._inner.download(url, path, options);
    // Code awaiting reached goes on only after this method has returned, so it finds heldTransfer
    // already set.
    this._reach();
    this.heldTransfer = new Promise<void>((resolve, reject) => {
      // The first of abort and release settles the promise. After an abort a later release has no
      // effect, and the inner client is not asked for the file.
      options.signal?.addEventListener('abort', () => reject(new Error('cancelled')));
      void this._gate.then(resolve);
    }).then(() => this._inner.download(url, path, options));
    return this.heldTransfer;
  }
}

/**
 * Name and folder together must match the paths written into the content root below, or the server
 * has nothing to send.
 */
const files = [new ServerFileInfo('201.mp4', 'video'), new ServerFileInfo('snd_ex_201_en_m1.mp3', 'sounds/snd_ex_en_m1')];

let server: ContentServerProcess;
let root: string;
let kit: MediaKit;
let held: HeldDownloader;

beforeAll(async () => {
  root = await writeContentRoot({
    'video/201.mp4': fixtureBytes(60_000, 201),
    'sounds/snd_ex_en_m1/snd_ex_201_en_m1.mp3': fixtureBytes(5_000, 202),
  });
  server = await startContentServerProcess(root);
});

afterAll(async () => {
  // The server is still undefined when the set-up failed before it had started.
  await server?.stop();
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // Index 1 holds the second of the two transfers, so one file can arrive while the other waits.
  held = new HeldDownloader(new NodeHttpDownloader(), 1);
  kit = await createMediaKit({ bases: new ContentServerBases(server.serverBase, server.cdnBase), httpDownloader: held });
});

afterEach(async () => {
  // The popup stack lives outside the rendered tree, so a popup left open here would still be
  // there for the next test.
  act(() => PopupPresenter.closeAll());
  held.release();
  await kit.cleanUp();
});

function renderButton(l10n: AppLocalizations = new AppLocalizationsEn()) {
  const actions = { onStart: jest.fn(), onDownloadStarted: jest.fn(), onDownloadCompleted: jest.fn() };
  const view = render(
    <AppearanceProvider theme={AppThemeData.dark()} l10n={l10n}>
      <WorkoutDownloadButton filesInfo={files} createFilesCacheService={kit.createService} {...actions} />
      <PopupHost />
    </AppearanceProvider>,
  );
  return { actions, view };
}

const records = () => kit.userDataStorageService.store.box(userDataModel.cachedFileData).getAll();
const downloadBar = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (label: string) => downloadBar(label).props.accessibilityState?.disabled === true;

describe('WorkoutDownloadButton', () => {
  it('shows an inert "Start" while it checks, then a "Start" that starts the cached workout', async () => {
    // The gate must be open first: filling the cache takes two transfers, and the second would
    // otherwise wait without end. The button then finds the files through a service of its own
    // from the same kit.
    held.release();
    expect(await kit.createService().cacheExercisesFiles(files)).toBe(true);
    const { actions } = renderButton();

    // Unknown: the check has not answered yet.
    expect(isDisabled('Start')).toBe(true);
    fireEvent.press(downloadBar('Start'));
    expect(actions.onStart).not.toHaveBeenCalled();

    // Complete: an ordinary action button, without the download icon.
    await waitFor(() => expect(isDisabled('Start')).toBe(false));
    // Only the download bar draws this fill, so its absence tells the plain button from the bar,
    // which can carry the same "Start" label.
    expect(screen.queryByTestId('download-progress-fill')).toBeNull();
    fireEvent.press(downloadBar('Start'));
    expect(actions.onStart).toHaveBeenCalledTimes(1);
    expect(actions.onDownloadStarted).not.toHaveBeenCalled();
  });

  it('downloads first when files are missing: ready, downloading with progress, then complete', async () => {
    const { actions } = renderButton();

    // Ready: the green download button, tappable.
    await waitFor(() => expect(screen.getByTestId('download-progress-fill')).toBeOnTheScreen());
    expect(isDisabled('Start')).toBe(false);
    expect(downloadBar('Start')).toHaveStyle({ backgroundColor: toCssColor(Palette.green) });

    fireEvent.press(downloadBar('Start'));
    expect(actions.onDownloadStarted).toHaveBeenCalledTimes(1);

    // Downloading: grey, not tappable, half full once the first of the two files is in.
    await act(() => held.reached);
    // One file of two gives a progress of 0.5, which the bar rounds to 50 of 100.
    await waitFor(() => expect(downloadBar('Downloading…').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50 }));
    expect(isDisabled('Downloading…')).toBe(true);
    expect(downloadBar('Downloading…')).toHaveStyle({ backgroundColor: toCssColor(Palette.grey85) });
    fireEvent.press(downloadBar('Downloading…'));
    expect(actions.onDownloadStarted).toHaveBeenCalledTimes(1);

    await act(async () => held.release());
    await waitFor(() => expect(actions.onDownloadCompleted).toHaveBeenCalledTimes(1));

    // Complete: the plain "Start" that starts the workout.
    expect(screen.queryByTestId('download-progress-fill')).toBeNull();
    fireEvent.press(downloadBar('Start'));
    // One call in all, after this tap, shows that the end of the download did not call onStart by
    // itself.
    expect(actions.onStart).toHaveBeenCalledTimes(1);
    // Both sides are sorted because the order in which the records were stored does not matter
    // here.
    expect((await records()).map((r) => r.name).sort()).toEqual(files.map((f) => f.fileName).sort());
  });

  it.each([
    [
      'English',
      new AppLocalizationsEn(),
      { start: 'Start', title: 'Error', ok: 'OK' },
      'Failed to download video. Please check your internet connection and try again.',
    ],
    [
      'Russian',
      new AppLocalizationsRu(),
      { start: 'Начать', title: 'Ошибка', ok: 'ОК' },
      'Не удалось загрузить видео. Пожалуйста, проверьте интернет-соединение и попробуйте ещё раз.',
    ],
  ])('without a connection returns to ready and shows the error popup (%s)', async (_language, l10n, texts, message) => {
    held.release();
    // Set before the button is rendered, so the check of the cache runs offline too; it still
    // answers, and the bar becomes tappable.
    kit.connectivity.connected = false;
    const { actions } = renderButton(l10n);
    await waitFor(() => expect(screen.getByTestId('download-progress-fill')).toBeOnTheScreen());

    fireEvent.press(downloadBar(texts.start));

    await waitFor(() => expect(screen.getByText(texts.title)).toBeOnTheScreen());
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Its one button is “OK”: no button without a name.
    expect(screen.queryByRole('button', { name: '' })).toBeNull();
    expect(actions.onDownloadCompleted).not.toHaveBeenCalled();
    // The button goes back to ready before the popup is presented, so it can be tapped for another
    // try as soon as the popup is closed.
    expect(isDisabled(texts.start)).toBe(false);
    expect(await records()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: texts.ok }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('cancels its downloads when it goes away, and shows nothing more', async () => {
    const { actions, view } = renderButton();
    await waitFor(() => expect(screen.getByTestId('download-progress-fill')).toBeOnTheScreen());
    fireEvent.press(downloadBar('Start'));
    await act(() => held.reached);
    // The first file, beside the held one, is in and recorded.
    await waitFor(async () => expect((await records()).map((r) => r.name)).toEqual(['201.mp4']));

    // Unmounting disposes the button's cache service, which aborts the held transfer. The wait
    // above matters: without it the first file might still be on its way and be cancelled as well.
    view.unmount();
    await expect(held.heldTransfer).rejects.toThrow('cancelled');
    // Opening the gate after the cancellation shows that the second file does not arrive late.
    await act(async () => held.release());

    const stored = await records();
    expect(stored.map((r) => r.name)).toEqual(['201.mp4']);
    expect(await readdir(kit.exercisesFolder)).toEqual(['201.mp4']);
    expect(actions.onDownloadCompleted).not.toHaveBeenCalled();
    // A cancelled download also ends without success, but the button leaves before it reaches the
    // error popup.
    expect(PopupPresenter.stack.entries).toHaveLength(0);
  });
});
