import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { ChangeNotifier } from '@/core/support/change-notifier';

/** One choice of a question; the ids and level are what it contributes to the recommendation. */
export interface QuizAnswer {
  readonly title: string;
  /** Empty when the answer has none. */
  readonly subtitle: string;
  readonly recommendedProgramIds?: readonly number[];
  readonly recommendedWorkoutIds?: readonly number[];
  /** 1 to 3. */
  readonly difficulty?: number;
}

export interface QuizQuestion {
  readonly title: string;
  readonly answers: readonly QuizAnswer[];
  /** Absent until the user picks one. */
  selectedAnswerIndex?: number;
}

export enum QuizResultContentType {
  program = 'program',
  workout = 'workout',
}

/** What the quiz hands back: the picked recommendation and the goal answered on the second question. */
export interface QuizResult {
  readonly contentId: number;
  readonly contentType: QuizResultContentType;
  /** 0, 1 or 2, or absent when the goal was not answered. */
  readonly workoutGoal?: number;
}

/** The question on which the user states the goal; its answer index is stored as the user's workout goal. */
export const goalQuestionIndex = 1;

/** The questions of one showing of the quiz and the user's selections; notifies whenever an answer is picked. */
export class QuizData extends ChangeNotifier {
  readonly questions: readonly QuizQuestion[];

  constructor(questions: readonly QuizQuestion[]) {
    super();
    this.questions = questions;
  }

  /** The three questions in the language of `l10n`, none answered. */
  static generateQuiz(l10n: AppLocalizations): QuizData {
    const t = l10n;
    return new QuizData([
      {
        title: t.quizActivityQuestion,
        answers: [
          { title: t.quizRookie, subtitle: t.quizRookieSubtitle, difficulty: 1 },
          { title: t.quizModerate, subtitle: t.quizModerateSubtitle, difficulty: 2 },
          { title: t.quizHigh, subtitle: t.quizHighSubtitle, difficulty: 3 },
        ],
      },
      {
        title: t.quizGoalQuestion,
        answers: [
          { title: t.quizLoseWeight, subtitle: '', recommendedProgramIds: [2, 6, 10], recommendedWorkoutIds: [4, 10, 16] },
          { title: t.quizBecomeStronger, subtitle: '' },
          { title: t.quizImproveFlexibility, subtitle: '', recommendedWorkoutIds: [5, 11, 17] },
        ],
      },
      {
        title: t.quizBodyPartQuestion,
        answers: [
          {
            title: t.quizUpperBody,
            subtitle: t.quizUpperBodySubtitle,
            recommendedProgramIds: [1, 5, 9, 19, 20, 21],
            recommendedWorkoutIds: [2, 8, 14],
          },
          {
            title: t.quizCore,
            subtitle: t.quizCoreSubtitle,
            recommendedProgramIds: [1, 5, 9, 13, 14, 15],
            recommendedWorkoutIds: [3, 9, 15],
          },
          { title: t.quizLegs, subtitle: '', recommendedProgramIds: [1, 5, 9, 16, 17, 18], recommendedWorkoutIds: [1, 7, 13] },
          { title: t.quizGlutes, subtitle: '', recommendedProgramIds: [4, 8, 12], recommendedWorkoutIds: [6, 12, 18] },
          { title: t.quizAllBody, subtitle: '', recommendedProgramIds: [1, 5, 9], recommendedWorkoutIds: [4, 10, 16] },
        ],
      },
    ]);
  }

  /** Selects the answer and clears every later question, since later answers depended on this one. */
  pickAnswerForQuestion(questionIndex: number, answerIndex: number): void {
    const question = this.questions[questionIndex];
    if (question === undefined) throw new RangeError(`There is no quiz question ${questionIndex}.`);
    if (!Number.isInteger(answerIndex) || answerIndex < 0 || answerIndex >= question.answers.length) {
      throw new RangeError(`Question ${questionIndex} has no answer ${answerIndex}.`);
    }
    question.selectedAnswerIndex = answerIndex;
    this.resetAnswersAfter(questionIndex);
    this.notifyListeners();
  }

  resetAnswersAfter(questionIndex: number): void {
    for (const question of this.questions.slice(questionIndex + 1)) question.selectedAnswerIndex = undefined;
  }

  private get _selectedAnswers(): QuizAnswer[] {
    return this.questions.flatMap((q) => (q.selectedAnswerIndex === undefined ? [] : [q.answers[q.selectedAnswerIndex]]));
  }

  get recommendedProgramIds(): readonly number[] {
    return this._selectedAnswers.find((a) => a.recommendedProgramIds !== undefined)?.recommendedProgramIds ?? [];
  }

  get recommendedWorkoutsIds(): readonly number[] {
    return this._selectedAnswers.find((a) => a.recommendedWorkoutIds !== undefined)?.recommendedWorkoutIds ?? [];
  }

  get recommendedDifficulty(): number {
    return this._selectedAnswers.find((a) => a.difficulty !== undefined)?.difficulty ?? 1;
  }

  get allInfoReceived(): boolean {
    return this.recommendedProgramIds.length > 0 || this.recommendedWorkoutsIds.length > 0;
  }

  get answeredQuestionsCount(): number {
    return this._selectedAnswers.length;
  }

  /** Whether Continue on `questionIndex` leads to the result rather than to the next question. */
  isLastStep(questionIndex: number): boolean {
    return questionIndex >= this.questions.length - 1 || (questionIndex === goalQuestionIndex && this.allInfoReceived);
  }

  /** The result for a picked recommendation, carrying the goal answer when there is one. */
  resultFor(contentType: QuizResultContentType, contentId: number): QuizResult {
    const goal = this.questions[goalQuestionIndex]?.selectedAnswerIndex;
    return goal === undefined ? { contentId, contentType } : { contentId, contentType, workoutGoal: goal };
  }
}
