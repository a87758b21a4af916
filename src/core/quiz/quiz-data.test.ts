/*
 * Checks the quiz from its questions through the picked answers to the recommendation and the
 * result handed back. Most tests build a quiz with the answers already picked and then read the
 * values derived from those selections. The last group feeds the recommended level and ids into
 * queries on the bundled content databases, so the id lists in the quiz and the rows in the
 * content have to agree. Changing either side alone can therefore fail here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { AppLocalizationsRu } from '@/core/l10n/app-localizations-ru';
import { QuizData, QuizResultContentType } from '@/core/quiz/quiz-data';
import { FixtureFetches } from '@test/content/content-fixture';
import { SqlJsDatabase } from '@test/sqljs-database';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

/** Picks the answers in order, one per question, on a fresh quiz. */
function answered(...answers: number[]): QuizData {
  // Picks must run from the first question onwards, because each pick clears the selections after
  // it; in reverse order only the first question would stay answered.
  const quiz = QuizData.generateQuiz(en);
  answers.forEach((answer, question) => quiz.pickAnswerForQuestion(question, answer));
  return quiz;
}

describe('the questions', () => {
  it.each([
    [en, ['What is your activity level?', 'What is your goal?', 'Which body part do you want to improve?'], 'Frequent workouts, strong confidence'],
    [ru, ['Каков ваш уровень активности?', 'Какая у вас цель?', 'Какую зону вы хотите улучшить?'], 'Часто тренируюсь. Чувствую себя уверенно.'],
  ])('are built in the current language with nothing selected (%#)', (l10n, titles, highSubtitle) => {
    const quiz = QuizData.generateQuiz(l10n);
    expect(quiz.questions.map((q) => q.title)).toEqual(titles);
    expect(quiz.questions.map((q) => q.answers.length)).toEqual([3, 3, 5]);
    expect(quiz.questions[0].answers[2].subtitle).toBe(highSubtitle);
    expect(quiz.questions[1].answers.map((a) => a.subtitle)).toEqual(['', '', '']);
    expect(quiz.questions.every((q) => q.selectedAnswerIndex === undefined)).toBe(true);
    expect(quiz.answeredQuestionsCount).toBe(0);
  });

  it('give every showing its own selections', () => {
    // Selections are stored on the question objects themselves, so the next quiz starts empty only
    // because generateQuiz builds new ones.
    answered(0, 0);
    expect(QuizData.generateQuiz(en).answeredQuestionsCount).toBe(0);
  });
});

describe('recommendations from the answers', () => {
  // The numbers after the label are the picked answers, then come the expected level, program ids,
  // workout ids and completeness. For [2, 1, 2] the level 3 comes from the first answer; the
  // stronger goal carries no ids, so both lists come from the legs answer. Flexibility carries
  // workout ids only, which is already enough to be complete. With nothing answered the level
  // falls back to 1.
  it.each<[string, number[], number, number[], number[], boolean]>([
    ['nothing answered', [], 1, [], [], false],
    ['only the level', [2], 3, [], [], false],
    ['rookie losing weight', [0, 0], 1, [2, 6, 10], [4, 10, 16], true],
    ['moderate, flexibility: workouts only', [1, 2], 2, [], [5, 11, 17], true],
    ['stronger needs the body part', [2, 1], 3, [], [], false],
    ['high, stronger, legs', [2, 1, 2], 3, [1, 5, 9, 16, 17, 18], [1, 7, 13], true],
    ['rookie, stronger, glutes', [0, 1, 3], 1, [4, 8, 12], [6, 12, 18], true],
  ])('%s', (_, answers, difficulty, programs, workouts, complete) => {
    const quiz = answered(...answers);
    expect(quiz.recommendedDifficulty).toBe(difficulty);
    expect(quiz.recommendedProgramIds).toEqual(programs);
    expect(quiz.recommendedWorkoutsIds).toEqual(workouts);
    expect(quiz.allInfoReceived).toBe(complete);
    expect(quiz.answeredQuestionsCount).toBe(answers.length);
  });

  it('take the first answer that carries ids, so the goal wins over a later body part', () => {
    // A stale body part (left by a path that cleared nothing) must not override the goal's own lists.
    const quiz = answered(0, 1, 0);
    // Set directly, because pickAnswerForQuestion would clear the body part. Goal 0 brings
    // programs [2, 6, 10], while the body part still selected would bring [1, 5, 9, 19, 20, 21].
    quiz.questions[1].selectedAnswerIndex = 0;
    expect(quiz.recommendedProgramIds).toEqual([2, 6, 10]);
    expect(quiz.recommendedWorkoutsIds).toEqual([4, 10, 16]);
  });
});

describe('the steps', () => {
  // Goals 0 and 2 bring ids, so question 1 ends the quiz. Goal 1 brings none and the body part
  // must still be asked; question 2 is the last by its position.
  it.each([
    [[0, 0], 1, true],
    [[0, 2], 1, true],
    [[0, 1], 1, false],
    [[0], 0, false],
    [[0, 1, 4], 2, true],
  ])('after %p, Continue on question %p reaches the result: %p', (answers, question, last) => {
    expect(answered(...answers).isLastStep(question)).toBe(last);
  });

  it('going back and picking another goal clears the body part, and notifies', () => {
    const quiz = answered(2, 1, 2);
    const listener = jest.fn();
    quiz.addListener(listener);
    quiz.pickAnswerForQuestion(1, 0);
    expect(quiz.questions.map((q) => q.selectedAnswerIndex)).toEqual([2, 0, undefined]);
    expect(quiz.answeredQuestionsCount).toBe(2);
    // Picking and clearing happen before a single notification, so a listener sees the new goal
    // with the body part already gone.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('picking the first answer again keeps it and clears the rest', () => {
    const quiz = answered(1, 0);
    quiz.pickAnswerForQuestion(0, 1);
    expect(quiz.questions.map((q) => q.selectedAnswerIndex)).toEqual([1, undefined, undefined]);
  });

  // In turn: a question past the end, an answer one past the end, a negative one and a fraction.
  // Question 2 has five answers, so 1.5 lies within range and only the integer check refuses it.
  // Both checks come before the first assignment, which is why the earlier selections survive.
  it.each([
    [3, 0],
    [0, 3],
    [0, -1],
    [2, 1.5],
  ])('refuses question %p, answer %p and changes nothing', (question, answer) => {
    const quiz = answered(0, 0);
    expect(() => quiz.pickAnswerForQuestion(question, answer)).toThrow(RangeError);
    expect(quiz.questions.map((q) => q.selectedAnswerIndex)).toEqual([0, 0, undefined]);
  });
});

describe('the result', () => {
  // The goal is the answer index of the second question, so [0, 1, 2] gives 1; with only the level
  // answered there is no goal to carry.
  it.each([
    [[0, 1, 2], QuizResultContentType.program, 16, { contentId: 16, contentType: 'program', workoutGoal: 1 }],
    [[0, 2], QuizResultContentType.workout, 5, { contentId: 5, contentType: 'workout', workoutGoal: 2 }],
    [[0], QuizResultContentType.workout, 4, { contentId: 4, contentType: 'workout' }],
  ])('after %p carries the goal answer', (answers, type, id, expected) => {
    expect(answered(...answers).resultFor(type, id)).toEqual(expected);
  });
});

describe('recommendations in the shipped content', () => {
  const open = async (language: 'en' | 'ru') =>
    new FixtureFetches(await SqlJsDatabase.open(readFileSync(join(__dirname, '../../../assets/res/databases', `velmora_${language}.db`))));

  it.each([
    ['rookie, lose weight', [0, 0], true],
    ['high, stronger, legs', [2, 1, 2], true],
    ['moderate, flexibility', [1, 2], false],
  ])('%s (answers %p) gives content at the answered level only', async (_, answers, withPrograms) => {
    const quiz = answered(...answers);
    const group = await (await open('en')).fetchRecommendedGroupData(
      quiz.recommendedDifficulty,
      quiz.recommendedProgramIds,
      quiz.recommendedWorkoutsIds,
    );
    expect(group.workouts.length).toBeGreaterThan(0);
    // Flexibility has no program ids, so its group must hold workouts alone.
    expect(group.programs.length > 0).toBe(withPrograms);
    // The id lists do not depend on the level answered, so the fetch has to narrow them by
    // difficulty.
    for (const item of [...group.workouts, ...group.programs]) {
      expect(item.difficulty).toBe(quiz.recommendedDifficulty);
    }
    expect(group.workouts.every((w) => quiz.recommendedWorkoutsIds.includes(w.id))).toBe(true);
    expect(group.programs.every((p) => quiz.recommendedProgramIds.includes(p.id))).toBe(true);
  });

  it.each(['en', 'ru'] as const)('every path of the quiz leads to something at its level (%s)', async (language) => {
    const fetches = await open(language);
    for (const level of [0, 1, 2]) {
      for (const goal of [0, 1, 2]) {
        // Only goal 1 needs a body part; the other goals run once without one. That makes 3 × (1 +
        // 5 + 1) = 21 paths for each language.
        for (const part of goal === 1 ? [0, 1, 2, 3, 4] : [undefined]) {
          const quiz = answered(level, goal, ...(part === undefined ? [] : [part]));
          const group = await fetches.fetchRecommendedGroupData(quiz.recommendedDifficulty, quiz.recommendedProgramIds, quiz.recommendedWorkoutsIds);
          // The path stands in both arrays so that a failure shows which combination found
          // nothing.
          expect([level, goal, part, group.workouts.length + group.programs.length > 0]).toEqual([level, goal, part, true]);
        }
      }
    }
  });
});
