/*
 * Runs applyQuizResult against the app's real storage service on a fake platform, with the first
 * program start made to fail. The saveOrAsk stub plays the user, who either retries or gives up,
 * and the storage is then read back to see what was kept.
 */
import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { QuizResultContentType } from '@/core/quiz/quiz-data';
import { AppInit } from '@/core/startup/app-init';
import { applyQuizResult } from '@/features/quiz/hub-quiz';
import { createFakePlatform } from '@test/fake-platform';

const result = { contentId: 4, contentType: QuizResultContentType.program, workoutGoal: 2 };

/** The real services; the store refuses its first program start, as a full disk would. */
async function setUp() {
  const platform = createFakePlatform();
  const { value: data } = await platform.clock.runUntilSettled(new AppInit(platform).initialize());
  const storage = data.userDataStorageService;
  // Only the first call is rejected; after it the spy passes through to the real method, so a
  // retry really stores the program.
  jest.spyOn(storage, 'startFreshProgram').mockRejectedValueOnce(new Error('disk I/O error'));
  // Without a mock implementation this spy only counts calls, and the goal is still saved.
  const goalSaves = jest.spyOn(storage, 'saveUserData');
  return { storage, goalSaves, pushed: [] as string[], asked: [] as string[] };
}

describe('the quiz result over a store that refuses a write', () => {
  it.each([
    ['tried again: stored once and opened', true, ['/workouts_hub/program/4'], [4]],
    ['given up: nothing opened, nothing started', false, [], []],
  ])('%s', async (_, tryAgain, opened, started) => {
    const { storage, goalSaves, pushed, asked } = await setUp();
    // The save service can be undefined because applyQuizResult does not read it; only
    // tryToShowQuiz does.
    await applyQuizResult(result, {
      saveService: undefined as never,
      analytics: { sendQuizEndEvent: async () => undefined } as never,
      userData: storage,
      l10n: new AppLocalizationsEn(),
      push: (href) => void pushed.push(href),
      // Stands for the failed-save popup: the user's answer to it.
      saveOrAsk: async (what, save) => {
        try {
          await save();
          return true;
        } catch {
          asked.push(what);
          if (!tryAgain) return false;
          // Calls the same function again, which resumes at the refused program start instead of
          // repeating the goal.
          await save();
          return true;
        }
      },
    });

    expect(asked).toEqual(['The quiz result']);
    expect(pushed).toEqual(opened);
    // The goal was written before the refused write and is not written again.
    expect(goalSaves).toHaveBeenCalledTimes(1);
    // Holds in both rows: giving up does not undo the goal already written.
    expect((await storage.fetchCurrentUserData()).workoutGoal).toBe(2);
    const programs = await (await storage.fetchCurrentUserData()).currentPrograms.load();
    expect(programs.map((p) => p.programConfigId)).toEqual(started);
  });
});
