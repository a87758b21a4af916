import type { QuizCatalogue } from './types';

/**
 * The ids the quiz recommends, level 1 first. The quiz code holds the same numbers, so a program or workout may
 * move to another id only together with it.
 */
export const quizCatalogue: QuizCatalogue = {
  programs: {
    fullBody: { ids: [1, 5, 9], isShort: false },
    weightLoss: { ids: [2, 6, 10], isShort: false },
    dumbbellStrength: { ids: [3, 7, 11], isShort: false },
    glutes: { ids: [4, 8, 12], isShort: false },
    core15: { ids: [13, 14, 15], isShort: true },
    legs15: { ids: [16, 17, 18], isShort: true },
    upperBody15: { ids: [19, 20, 21], isShort: true },
  },
  workouts: {
    legs: { ids: [1, 7, 13] },
    upperBody: { ids: [2, 8, 14] },
    core: { ids: [3, 9, 15] },
    fullBody: { ids: [4, 10, 16] },
    flexibility: { ids: [5, 11, 17] },
    glutes: { ids: [6, 12, 18] },
  },
};
