/*
 * Runs the exercise library in the launched app and compares what it lists with answers worked out
 * here from the shipped database files. The id helpers all go through shippedExercises and filter
 * its rows in plain JavaScript, so the expected ids do not depend on the app's own queries. The
 * page tests open the library, act through the diagram, the chips or the search field, flush
 * pending promises, and then compare listedIds with those ids, order included. The last block
 * renders the muscle selector alone to check how it scales.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocale } from '@/core/l10n/locale';
import { AppThemeData } from '@/core/theme/app-theme-data';
import type { InitializationData } from '@/core/startup/initialization-data';
import type { ExerciseConfig } from '@/core/content/exercise-config';
import { ExerciseDetailsRoutePage } from '@/features/exercises/exercise-details-route-page';
import { ExercisesPage } from '@/features/exercises/exercises-page';
import { MusclesSelectorView } from '@/features/exercises/muscles-selector-view';
import { TabStack } from '@/features/home/tab-stack';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { flushMicrotasks } from '@test/fake-clock';
import { createFakePlatform } from '@test/fake-platform';
import { launchApp } from '@test/launch-app';
import { SqlJsDatabase } from '@test/sqljs-database';

jest.mock('expo-video', () => jest.requireActual('@test/video/fake-expo-video'));

type Language = 'en' | 'ru';

/** The shipped catalogue read directly, as the oracle the screen's answers are compared with. */
async function shippedExercises(language: Language): Promise<{ id: number; title: string; titleSecondary: string | null; musclesGroups: string }[]> {
  // There is one database file per language, read from the assets folder relative to this test, so
  // renaming or moving a database breaks these tests too.
  const bytes = readFileSync(join(__dirname, '../../../assets/res/databases', `velmora_${language}.db`));
  const db = await SqlJsDatabase.open(new Uint8Array(bytes));
  try {
    // No sorting is asked for here and the helpers only filter, so the expected ids keep the order
    // in which the database returns the rows.
    return await db.getAllAsync('SELECT id, title, titleSecondary, musclesGroups FROM exercises;');
  } finally {
    // Runs when the query throws as well, so a failing test leaves no database open.
    await db.closeAsync();
  }
}

async function idsWithMuscles(language: Language, names: string[]): Promise<number[]> {
  // An exercise needs only one of the names, and one that trains both shoulders and glutes is
  // still listed once. The match is case-sensitive, so names are passed as the database stores
  // them: "shoulders", not the "Shoulders" of the chip.
  return (await shippedExercises(language)).filter((e) => names.some((name) => e.musclesGroups.includes(name))).map((e) => e.id);
}

async function idsWithTitle(language: Language, text: string): Promise<number[]> {
  // Lower-casing happens in JavaScript because it also folds Cyrillic: "ОТЖИМ" becomes "отжим".
  // SQLite's built-in lower() folds ASCII letters only.
  return (await shippedExercises(language)).filter((e) => e.title.toLowerCase().includes(text.toLowerCase())).map((e) => e.id);
}

/** Exercises whose other name, but not the title, contains the text: listed after the title matches. */
async function idsWithOtherNameOnly(language: Language, text: string): Promise<number[]> {
  // An exercise may have no other name; null then counts as no match.
  const has = (name: string | null) => name !== null && name.toLowerCase().includes(text.toLowerCase());
  // Title matches are left out, so appending these ids to those of idsWithTitle never lists an
  // exercise twice.
  return (await shippedExercises(language)).filter((e) => !has(e.title) && has(e.titleSecondary)).map((e) => e.id);
}

/** What the results list holds (it draws only the first rows at once). */
function listedIds(): number[] {
  const data = screen.getByTestId('exercise-list').props.data as ExerciseConfig[];
  return data.map((exercise) => exercise.id);
}

const routes = {
  'exercises/_layout': TabStack,
  'exercises/index': ExercisesPage,
  'exercises/[exerciseId]': ExerciseDetailsRoutePage,
};

async function openLibrary(language: Language = 'en'): Promise<{ data: InitializationData; view: Awaited<ReturnType<typeof launchApp>>['view'] }> {
  // The app takes its starting language from the device locale, so this is what selects the
  // English or the Russian database.
  const platform = createFakePlatform({ appInfo: { deviceLocaleName: language === 'en' ? 'en_US' : 'ru_RU' } });
  const launched = await launchApp(platform, routes, '/exercises');
  await act(() => flushMicrotasks());
  return launched;
}

/** The language picker's order: the new database first, then the locale. */
async function switchLanguage(data: InitializationData, language: Language): Promise<void> {
  await act(async () => {
    await data.databaseService.prepareDatabase(language);
    data.localeService.setLocale(new AppLocale(language));
  });
  // The new database and locale trigger fresh reads in the page; their answers must arrive before
  // a test looks at the list.
  await act(() => flushMicrotasks());
}

/**
 * Looks the label up again on each call, so a check made after a press sees the props of the
 * latest render.
 */
const label = (side: 'front' | 'back', n: number) => screen.getByTestId(`muscle-label-${side}-${n}`);

async function typeSearch(text: string): Promise<void> {
  // The search field is on the screen only while no muscle is selected, so this helper fails if
  // chips are showing.
  fireEvent.changeText(screen.getByRole('search'), text);
  await act(() => flushMicrotasks());
}

describe('ExercisesPage', () => {
  it('front 1 and back 6 list every exercise that trains shoulders or glutes; the last chip deleted brings the diagram back', async () => {
    await openLibrary();
    expect(screen.getByText('Exercises')).toBeOnTheScreen();
    expect(screen.getByRole('search')).toBeOnTheScreen();
    expect(screen.queryByText('View exercises')).toBeNull();

    fireEvent.press(label('front', 1));
    expect(label('front', 1).props.accessibilityState).toMatchObject({ selected: true });
    // Turning the body around must not drop the choice made on the front: both chips are expected
    // below.
    fireEvent.press(screen.getByTestId('muscles-rotate'));
    expect(screen.getByTestId('body-diagram-back')).toBeOnTheScreen();
    fireEvent.press(label('back', 6));

    // With a selection the chips replace the search field.
    expect(screen.queryByRole('search')).toBeNull();
    const chips = screen.getByTestId('exercises-chips');
    expect(within(chips).getByText('Shoulders')).toBeOnTheScreen();
    expect(within(chips).getByText('Glutes')).toBeOnTheScreen();
    expect(screen.getByTestId('muscles-selector')).toBeOnTheScreen();

    // Selecting muscles leaves the diagram in place so that more can be added; only this button
    // moves on to the list.
    fireEvent.press(screen.getByText('View exercises'));
    await act(() => flushMicrotasks());
    expect(screen.queryByTestId('muscles-selector')).toBeNull();
    expect(screen.queryByText('View exercises')).toBeNull();
    const expected = await idsWithMuscles('en', ['shoulders', 'glutes']);
    // Guards the comparison below: if the helper found nothing, an empty list would pass. More
    // than 40 results also exceed the ten rows drawn at first, which is why the list's data is
    // read and not its cells.
    expect(expected.length).toBeGreaterThan(40);
    expect(listedIds()).toEqual(expected);

    // Removing one of two chips stays on the list and queries again with the muscle that is left.
    fireEvent.press(within(chips).getByRole('button', { name: 'Remove Shoulders' }));
    await act(() => flushMicrotasks());
    expect(listedIds()).toEqual(await idsWithMuscles('en', ['glutes']));

    fireEvent.press(within(screen.getByTestId('exercises-chips')).getByRole('button', { name: 'Remove Glutes' }));
    await act(() => flushMicrotasks());
    // An empty selection leads back to the diagram and not to a list of the whole catalogue.
    expect(screen.queryByTestId('exercise-list')).toBeNull();
    expect(screen.getByTestId('muscles-selector')).toBeOnTheScreen();
    // The side chosen before stays.
    expect(screen.getByTestId('body-diagram-back')).toBeOnTheScreen();
    expect(screen.getByRole('search')).toBeOnTheScreen();
    expect(screen.queryByText('View exercises')).toBeNull();
  });

  it('a tap on a muscle’s shape toggles it, a tap beside the shapes does nothing', async () => {
    await openLibrary();
    const diagram = screen.getByTestId('muscles-diagram');
    // Presses the diagram at a point measured from its own top left corner, which is how the page
    // tells which muscle was hit.
    const tap = (x: number, y: number) => fireEvent.press(diagram, { nativeEvent: { locationX: x, locationY: y } });

    tap(152, 240);
    expect(label('front', 5).props.accessibilityState).toMatchObject({ selected: true });
    // Both points miss the shapes. The chips are compared as a complete list below, so a wrongly
    // added muscle would show up there.
    tap(175, 260);
    tap(248.5, 114.5);
    expect(within(screen.getByTestId('exercises-chips')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Remove Quads']);
    // The same point a second time deselects the muscle, and with nothing selected the chips
    // disappear.
    tap(152, 240);
    expect(screen.queryByTestId('exercises-chips')).toBeNull();
    expect(label('front', 5).props.accessibilityState).toMatchObject({ selected: false });
  });

  // The rows mix lower and upper case and both alphabets, since Cyrillic letters need case folding
  // beyond ASCII.
  it.each<[Language, string]>([
    ['ru', 'присед'],
    ['ru', 'ОТЖИМ'],
    ['en', 'SQUAT'],
  ])('%s: a search for "%s" finds its exercises whatever the letter case', async (language, text) => {
    await openLibrary(language);
    await typeSearch(text);
    const expected = await idsWithTitle(language, text);
    expect(expected.length).toBeGreaterThan(3);
    // The order matters: title matches come first, then exercises that match by another name only.
    expect(listedIds()).toEqual([...expected, ...(await idsWithOtherNameOnly(language, text))]);
    expect(screen.queryByTestId('muscles-selector')).toBeNull();
  });

  it('a text that matches nothing says so; the clear control brings the diagram back', async () => {
    await openLibrary();
    await typeSearch('zzz');
    expect(screen.getByText('No exercises found')).toBeOnTheScreen();

    // Clearing must empty the field itself as well as the results; with no text and no muscle
    // selected the diagram returns.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(() => flushMicrotasks());
    expect(screen.getByRole('search').props.value).toBe('');
    expect(screen.getByTestId('muscles-selector')).toBeOnTheScreen();
  });

  it('a language switch clears the selection; a typed text stays and is searched in the new database', async () => {
    const { data } = await openLibrary();
    fireEvent.press(label('front', 7));
    fireEvent.press(screen.getByText('View exercises'));
    await act(() => flushMicrotasks());
    expect(listedIds()).toEqual(await idsWithMuscles('en', ['chest']));

    // The chosen muscle is dropped with the old language, so the page shows the diagram with
    // Russian labels and nothing selected.
    await switchLanguage(data, 'ru');
    expect(screen.queryByTestId('exercises-chips')).toBeNull();
    expect(screen.getByTestId('muscles-selector')).toBeOnTheScreen();
    expect(screen.getByText('Грудь')).toBeOnTheScreen();
    expect(label('front', 7).props.accessibilityState).toMatchObject({ selected: false });

    await switchLanguage(data, 'en');
    // A Russian text finds nothing in the English catalogue. The results after the next switch can
    // therefore come only from a new search in the Russian one, as nothing is typed again.
    await typeSearch('план');
    expect(screen.getByText('No exercises found')).toBeOnTheScreen();
    await switchLanguage(data, 'ru');
    expect(screen.getByRole('search').props.value).toBe('план');
    const planks = await idsWithTitle('ru', 'план');
    expect(planks.length).toBeGreaterThan(0);
    // Waits because the new catalogue has to load before the search can answer. Only title matches
    // are expected, so an exercise that has this text just in its other name would make the
    // comparison fail.
    await waitFor(() => expect(listedIds()).toEqual(planks));
  });

  it('a result opens its details page', async () => {
    const { view } = await openLibrary();
    await typeSearch('burpee');
    // Title matches lead the list, so the first one is among the rows drawn at once and its cell
    // can be pressed.
    const [first] = await idsWithTitle('en', 'burpee');
    fireEvent.press(screen.getByTestId(`exercise-cell-${first}`));
    await act(() => flushMicrotasks());
    expect(view.getPathname()).toBe(`/exercises/${first}`);
  });
});

describe('MusclesSelectorView on a narrow screen', () => {
  it('draws the diagram at the width given and scales the hit areas with it', () => {
    // Collects each reported selection. The selectedMuscles prop stays empty throughout, so a tap
    // that hits a muscle reports that muscle alone.
    const selections: string[][] = [];
    render(
      <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
        <MusclesSelectorView
          selectedMuscles={[]}
          onSelectedMusclesChange={(selection) => selections.push(selection)}
          isBackSide={false}
          onBackSideChange={() => undefined}
          availableWidth={175}
        />
      </AppearanceProvider>,
    );
    const diagram = screen.getByTestId('muscles-diagram');
    // 175 is half of the design width of 350, and the height follows by the same factor: 441
    // becomes 220.5.
    expect(screen.getByTestId('body-diagram-front')).toHaveStyle({ width: 175, height: 220.5 });
    const tap = (x: number, y: number) => fireEvent.press(diagram, { nativeEvent: { locationX: x, locationY: y } });
    // The thigh at (152, 240) in design points lies at half those figures.
    tap(76, 120);
    // The same point unscaled lies outside the drawing at this size.
    tap(152, 240);
    // Exactly one entry: the scaled point hit the thigh and the unscaled one reported nothing, not
    // even an empty selection.
    expect(selections).toEqual([['quads']]);
  });
});
