/*
 * Runs the exercise details page inside the launched app, with the library page and the tab stack
 * around it, and checks its content, its not-found and failure states, its analytics and its
 * downloads. Each page test builds a fake platform with platformFor, passes it to open, and then
 * reads the screen. One content server is shared by the whole file and must be running before
 * platformFor is called. HeldDownloader stands in for the network where a test needs a transfer
 * that stays unfinished. The last block checks tagsLine alone, without an app.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { HttpDownloader, HttpDownloadOptions, HttpDownloadResult } from '@/core/media/media-ports';
import { tagsLine } from '@/features/exercises/exercise-details-page';
import { ExerciseDetailsRoutePage } from '@/features/exercises/exercise-details-route-page';
import { ExercisesPage } from '@/features/exercises/exercises-page';
import { TabStack } from '@/features/home/tab-stack';
import { flushMicrotasks } from '@test/fake-clock';
import { createFakePlatform, type FakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';
import { type ContentServerProcess, startContentServerProcess } from '@test/media/content-server-process';
import { fixtureBytes, writeContentRoot } from '@test/media/media-test-kit';
import type { SwitchableConnectivity } from '@test/media/switchable-connectivity';
import { createdPlayers } from '@test/video/fake-expo-video';

// The mock resolves to the same module that createdPlayers is imported from, so the test can
// inspect the very players the app creates.
jest.mock('expo-video', () => jest.requireActual('@test/video/fake-expo-video'));

/**
 * The keys are route file names, so a press on a cell really navigates from the list to the
 * details page and Back returns on the same stack.
 */
const routes = {
  'exercises/_layout': TabStack,
  'exercises/index': ExercisesPage,
  'exercises/[exerciseId]': ExerciseDetailsRoutePage,
};

let server: ContentServerProcess;

beforeAll(async () => {
  // The server holds just these two videos, of 2048 and 1024 bytes. A test that needs another
  // exercise's video to load has to add its file here.
  const root = await writeContentRoot({ 'video/1.mp4': fixtureBytes(2048, 1), 'video/3.mp4': fixtureBytes(1024, 3) });
  server = await startContentServerProcess(root);
});

afterAll(() => server.stop());

/** A platform whose media come from the test's content server. */
function platformFor(options: { language?: 'en' | 'ru'; httpDownloader?: HttpDownloader } = {}): FakePlatform {
  const platform = createFakePlatform({ appInfo: { deviceLocaleName: options.language === 'ru' ? 'ru_RU' : 'en_US' } });
  // The server's addresses are known only once beforeAll has finished, and they must be in the
  // settings before open launches the app with this platform.
  Object.assign(platform.settings, { contentServerBase: server.serverBase, contentCdnBase: server.cdnBase });
  if (options.httpDownloader) Object.assign(platform.media, { httpDownloader: options.httpDownloader });
  return platform;
}

async function open(platform: FakePlatform, url: string) {
  const launched = await launchApp(platform, routes, url);
  // Lets promises already pending after the launch settle inside act, so the state they set is
  // rendered before the test's first assertion.
  await act(() => flushMicrotasks());
  return launched;
}

/** Holds every transfer until it is cancelled, and says which were asked for and which were cancelled. */
class HeldDownloader implements HttpDownloader {
  readonly requested: string[] = [];
  readonly cancelled: string[] = [];

  download(url: string, _path: string, options: HttpDownloadOptions = {}): Promise<HttpDownloadResult> {
    this.requested.push(url);
    // The promise never resolves: only the abort signal ends it, by rejection. A call made without
    // a signal stays pending for good, which keeps the page in its loading state for as long as a
    // test needs.
    return new Promise((_resolve, reject) => {
      options.signal?.addEventListener('abort', () => {
        this.cancelled.push(url);
        reject(new Error('cancelled'));
      });
    });
  }
}

describe('ExerciseDetailsPage', () => {
  it('shows the title, the tags with the difficulty, and sections that open on a tap; the video loops from the cache', async () => {
    await open(platformFor(), '/exercises/1');
    expect(screen.getByText('Jumping jacks')).toBeOnTheScreen();
    // The three muscle names are single words and become hashtags, while "Difficulty 1" contains a
    // space and stays plain.
    expect(screen.getByTestId('exercise-details-tags')).toHaveTextContent('#Cardio\u00a0· #Calves\u00a0· #Shoulders\u00a0· Difficulty 1');

    const titles = ['Preparation', 'Execution', 'Other names'];
    for (const title of titles) expect(screen.getByRole('button', { name: title })).toHaveProp('accessibilityState', { expanded: false });
    // A closed section does not mount its text at all, so the check is for absence and not for a
    // hidden element.
    expect(screen.queryByTestId('exercise-other-names-text')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Other names' }));
    expect(screen.getByTestId('exercise-other-names-text')).toHaveTextContent('Star jumps');
    fireEvent.press(screen.getByRole('button', { name: 'Preparation' }));
    expect(screen.getByTestId('exercise-preparation-text')).toHaveTextContent(/^1\. /);
    // Other names is still open here although Preparation was opened after it: each section keeps
    // its own state. Had the second press closed the first section, this one would reopen it and
    // the next check would fail.
    fireEvent.press(screen.getByRole('button', { name: 'Other names' }));
    expect(screen.queryByTestId('exercise-other-names-text')).toBeNull();

    // The first download goes through a real server process, which a busy machine answers slowly.
    const video = await screen.findByTestId('fake-video-view', {}, { timeout: 20_000 });
    // The list of players belongs to the module and grows with each one created, so the newest
    // entry is the one for this page.
    const player = createdPlayers[createdPlayers.length - 1];
    expect(video.props.accessibilityHint).toBe(player.source);
    // The server offers this video as /video/1.mp4, so a source ending in /exercises/1.mp4 shows
    // that the player was given the cached file and not the download address.
    expect(player.source).toMatch(/\/exercises\/1\.mp4$/);
    expect({ loop: player.loop, playing: player.playing }).toEqual({ loop: true, playing: true });
  });

  it('an exercise without other names has only the preparation and execution sections', async () => {
    await open(platformFor(), '/exercises/3');
    expect(screen.getByText('March in place')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Preparation' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Execution' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Other names' })).toBeNull();
  });

  it.each<['en' | 'ru', string]>([
    ['en', 'This exercise was not found'],
    ['ru', 'Упражнение не найдено'],
  ])('%s: an id without an exercise shows the page’s own not-found state', async (language, text) => {
    // 9999 is a whole number, so the route page accepts it and the details page does the lookup.
    // The failed read then replaces the loading state with the not-found text.
    await open(platformFor({ language }), '/exercises/9999');
    expect(screen.getByTestId('exercise-details-not-found')).toHaveTextContent(text);
    expect(screen.queryByTestId('exercise-details-loading')).toBeNull();
  });

  it('an address without a whole number shows the not-found page', async () => {
    // "abc" parses to null, so the route page renders the general not-found page and the details
    // page with its spinner is never mounted.
    await open(platformFor(), '/exercises/abc');
    expect(screen.getByTestId('not-found-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('exercise-details-loading')).toBeNull();
  });

  it('offline, a video not yet cached shows the failure text and the rest of the page', async () => {
    const platform = platformFor({ language: 'ru' });
    // The connection is cut before the launch, so the first request for the video already finds
    // the app offline.
    (platform.media.connectivity as SwitchableConnectivity).connected = false;
    await open(platform, '/exercises/1');
    await waitFor(() => expect(screen.getByTestId('exercise-video-failed')).toHaveTextContent('Не удалось загрузить видео'));
    expect(screen.getByRole('button', { name: 'Подготовка' })).toBeOnTheScreen();
  });

  it('the library and the details page report their screen views', async () => {
    const platform = platformFor();
    const { data } = await open(platform, '/exercises');
    // Events wait for the analytics start, which the home page runs after the consent.
    await act(() => data.velmoraAnalyticsService.initialize());
    // Typing brings up the result list and narrows it, so the cell of exercise 3 is among the rows
    // drawn at first.
    fireEvent.changeText(screen.getByRole('search'), 'march');
    await act(() => flushMicrotasks());
    fireEvent.press(screen.getByTestId('exercise-cell-3'));
    await act(() => flushMicrotasks());
    await waitFor(() => expect(screen.getByText('March in place')).toBeOnTheScreen());
    // Keeps only screen views sent to one vendor, in the order they were logged. The same event
    // may go to several vendors, and counting them all would repeat the names.
    const views = platform.sdkCalls.flatMap((call) =>
      call.call === 'logEvent' && call.vendor === 'firebase' && call.name.startsWith('screen_view_') ? [call.name] : [],
    );
    // The exact list also fails when a screen reports its view twice, for example after a render
    // caused by the search.
    expect(views).toEqual(['screen_view_"exercises"', 'screen_view_"exerciseDetails"']);
  });

  it('leaving the page cancels its download; coming back starts it anew', async () => {
    const downloader = new HeldDownloader();
    const { view } = await open(platformFor({ httpDownloader: downloader }), '/exercises');
    fireEvent.changeText(screen.getByRole('search'), 'jumping jacks');
    await act(() => flushMicrotasks());
    fireEvent.press(within(screen.getByTestId('exercise-list')).getByTestId('exercise-cell-1'));
    await waitFor(() => expect(downloader.requested).toHaveLength(1));
    expect(screen.getByTestId('exercise-video-loading')).toBeOnTheScreen();
    expect(downloader.requested[0]).toMatch(/\/video\/1\.mp4$/);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back unmounts the video box, whose cleanup disposes its cache, and the abort reaches the
    // downloader. Comparing the two lists shows that the cancelled address is the requested one.
    await waitFor(() => expect(downloader.cancelled).toEqual(downloader.requested));
    expect(view.getPathname()).toBe('/exercises');

    fireEvent.press(screen.getByTestId('exercise-cell-1'));
    await waitFor(() => expect(downloader.requested).toHaveLength(2));
    // Two requests against one cancellation: the second transfer is new and still running.
    expect(downloader.cancelled).toHaveLength(1);
  });
});

describe('the tags line', () => {
  // The rows cover two one-word tags, a mix with tags of several words, a single tag that gets no
  // dot, and an empty list that gives an empty line.
  it.each([
    [['Legs', 'Glutes'], '#Legs\u00a0· #Glutes'],
    [['Пресс', 'Передняя поверхность бедра', 'Сложность 2'], '#Пресс\u00a0· Передняя поверхность бедра\u00a0· Сложность 2'],
    [['Upper back'], 'Upper back'],
    [[], ''],
  ])('of %j is %p', (tags, line) => {
    expect(tagsLine(tags)).toBe(line);
  });
});
