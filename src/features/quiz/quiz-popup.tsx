import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { VelmoraAnalyticsService } from '@/core/analytics/velmora-analytics-service';
import { capitalize } from '@/core/l10n/strings-helper';
import { type QuizData, type QuizResult, QuizResultContentType } from '@/core/quiz/quiz-data';
import { Logger } from '@/core/support/logger';
import { Palette, toCssColor } from '@/core/theme/app-colors';
import { useFocusFallbackWithin } from '@/ui/a11y/focus-fallback';
import { useRovingGroup } from '@/ui/a11y/roving-focus';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { type PopupClose, usePopupBackAction, usePopupTitle } from '@/ui/popups/popup-presenter';
import { ActionButton, actionButtonTextStyle } from '@/ui/views/action-button';
import { CustomLinearProgress } from '@/ui/views/custom-linear-progress';
import { BrowserBackGuard } from '@/features/workout-player/browser-back-guard';
import { useCatalogueQuery } from '@/features/workouts-hub/use-catalogue-query';

import { QuizAnswerCell } from './quiz-answer-cell';
import { quizBackWidth, QuizTopBar } from './quiz-top-bar';
import { RecommendedCell } from './recommended-cell';

const logger = new Logger('QuizPopup');

/** A page of the quiz's own stack: a question by its index, or the result. */
type QuizPage = number | 'result';

export interface QuizPopupProps {
  quiz: QuizData;
  /** The question the quiz opens on. */
  questionIndex?: number;
  /** Closes the whole quiz, with the picked recommendation or with nothing. */
  close: PopupClose<QuizResult>;
  analytics: Pick<VelmoraAnalyticsService, 'sendQuizAnswer'>;
}

/**
 * The full-screen quiz: one question per page, each Continue pushing the next question or the result onto the
 * quiz's own stack, and back (the bar's button or the system's) returning to the previous page with its answer kept.
 */
export function QuizPopup({ quiz, questionIndex = 0, close, analytics }: QuizPopupProps) {
  const { pages, push, stepBack, leave } = useQuizPages(questionIndex, close);
  const theme = useAppTheme();
  const l10n = useL10n();
  useSyncExternalStore(quiz.subscribe, () => quiz.changeVersion);
  const top = pages[pages.length - 1];
  // The dialog is named after what it shows now: the question, or the recommendations.
  usePopupTitle(top === 'result' ? l10n.quizWeRecommend : (quiz.questions[top]?.title ?? l10n.quizDialogLabel));
  usePopupBackAction(stepBack);
  const back = pages.length > 1 ? () => void stepBack() : undefined;
  // Continue replaces the page with its own button: the next page's heading takes the focus.
  const focusAnchor = useFocusFallbackWithin(top);

  const pick = (question: number, answer: number) => {
    quiz.pickAnswerForQuestion(question, answer);
    analytics.sendQuizAnswer(question, answer).catch((error: unknown) => logger.w('The answer event was not sent', error));
  };
  const proceed = (question: number) => {
    quiz.resetAnswersAfter(question);
    push(quiz.isLastStep(question) ? 'result' : question + 1);
  };

  return (
    <View
      ref={focusAnchor}
      style={[styles.screen, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]}
      testID="quiz-popup"
    >
      <SafeAreaView style={styles.fill}>
        {top === 'result' ? (
          <QuizResultPage quiz={quiz} onBack={back} close={leave} />
        ) : (
          <QuizQuestionPage
            key={top}
            quiz={quiz}
            index={top}
            onBack={back}
            onPick={(answer) => pick(top, answer)}
            onContinue={() => proceed(top)}
            onSkip={() => leave(undefined)}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The quiz's own page stack. Every back (the bar's button, Escape, Android's and the browser's) goes one page
 * back, and out of the quiz, with no result, from the first page. For the browser's back the quiz stands in front
 * of the hub's entry in the history while it is open; it steps off it before it closes, so that a page the hub
 * then pushes is not taken back with it.
 */
function useQuizPages(first: QuizPage, close: PopupClose<QuizResult>) {
  const [pages, setPages] = useState<QuizPage[]>([first]);
  // Read by the back actions, which may come twice before a render (a held Escape key).
  const shown = useRef(pages);
  const browserBack = useRef<BrowserBackGuard | null>(null);
  const show = (next: QuizPage[]) => {
    shown.current = next;
    setPages(next);
  };
  const leave = (result: QuizResult | undefined) => {
    void (browserBack.current?.uninstall() ?? Promise.resolve()).then(() => close(result));
  };
  const stepBack = (): 'stayed' | 'left' => {
    const current = shown.current;
    if (current.length > 1) {
      show(current.slice(0, -1));
      return 'stayed';
    }
    leave(undefined);
    return 'left';
  };
  const latestStepBack = useRef(stepBack);
  useEffect(() => {
    latestStepBack.current = stepBack;
  });
  useEffect(() => {
    const guard: BrowserBackGuard = new BrowserBackGuard(() => {
      if (latestStepBack.current() === 'stayed') guard.rearm();
    });
    browserBack.current = guard;
    guard.install();
    return () => {
      browserBack.current = null;
      void guard.uninstall();
    };
  }, []);
  return { pages, push: (page: QuizPage) => show([...shown.current, page]), stepBack, leave };
}

function QuizQuestionPage({
  quiz,
  index,
  onBack,
  onPick,
  onContinue,
  onSkip,
}: {
  quiz: QuizData;
  index: number;
  onBack?: () => void;
  onPick: (answer: number) => void;
  onContinue: () => void;
  onSkip: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const question = quiz.questions[index];
  const count = quiz.questions.length;
  const hasAnswer = question.selectedAnswerIndex !== undefined;
  const roving = useRovingGroup({
    count: question.answers.length,
    activeIndex: question.selectedAnswerIndex ?? -1,
    orientation: 'vertical',
    onChoose: onPick,
  });
  return (
    <View style={styles.fill} testID={`quiz-question-${index}`}>
      <QuizTopBar onBack={onBack} trailingWidth={quizBackWidth}>
        <View
          role="progressbar"
          aria-label={l10n.quizProgressLabel(index + 1, count)}
          aria-valuemin={1}
          aria-valuemax={count}
          aria-valuenow={index + 1}
          accessibilityValue={{ min: 1, max: count, now: index + 1 }}
          testID="quiz-progress"
          style={styles.progress}
        >
          {/* The bar draws the progress; the wrapper speaks it, as a question number rather than a percentage. */}
          <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <CustomLinearProgress value={(index + 1) / count} />
          </View>
        </View>
      </QuizTopBar>
      <ScrollView contentContainerStyle={styles.questionContent}>
        <AppText textStyle={theme.textStyles.titleLarge} fontSize={25} style={styles.questionTitle} accessibilityRole="header">
          {question.title}
        </AppText>
        <View role="radiogroup" aria-label={question.title}>
          {question.answers.map((answer, i) => (
            <QuizAnswerCell
              key={answer.title}
              answer={answer}
              selected={question.selectedAnswerIndex === i}
              onPress={() => onPick(i)}
              keys={roving(i)}
              testID={`quiz-answer-${index}-${i}`}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.buttons, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]} pointerEvents="box-none">
        <View style={styles.buttonColumn} pointerEvents="box-none">
          {hasAnswer ? (
            <ActionButton
              text={l10n.quizContinue}
              onPress={onContinue}
              width="100%"
              backgroundColor={Palette.green}
              testID="quiz-continue"
            />
          ) : null}
          {index === 0 ? (
            <View style={styles.skip}>
              <ActionButton
                text={l10n.quizSkip}
                onPress={onSkip}
                width="100%"
                height={44}
                backgroundColor={Palette.transparent}
                textStyle={{ ...actionButtonTextStyle, fontSize: 16, fontWeight: '400', color: theme.colors.textColor }}
                testID="quiz-skip"
              />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function QuizResultPage({ quiz, onBack, close }: { quiz: QuizData; onBack?: () => void; close: PopupClose<QuizResult> }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const difficulty = quiz.recommendedDifficulty;
  const programIds = quiz.recommendedProgramIds;
  const workoutIds = quiz.recommendedWorkoutsIds;
  const group = useCatalogueQuery(
    (database) => database.fetchRecommendedGroupData(difficulty, programIds, workoutIds),
    [difficulty, programIds.join(','), workoutIds.join(',')],
  );
  const pickItem = (type: QuizResultContentType, id: number) => close(quiz.resultFor(type, id));
  const margin = width >= 600 ? 170 : 20;
  return (
    <View style={styles.fill} testID="quiz-result">
      <QuizTopBar onBack={onBack} title={l10n.quizWeRecommend} trailingWidth={50} columnWidth={width >= 600 ? width - 2 * margin + 2 * 8 : undefined} />
      <ScrollView contentContainerStyle={[styles.resultContent, { paddingHorizontal: margin }]} aria-label={l10n.quizRecommendationsLabel}>
        {group === null ? null : (
          <>
            {group.programs.map((program) => (
              <RecommendedCell
                key={`p${program.id}`}
                title={program.isShort ? capitalize(program.title) : `${capitalize(l10n.quizTheProgram)}\n${program.title}`}
                level={program.difficulty}
                workoutsCount={program.workoutsQty}
                imageName={program.coverImageName}
                onPress={() => pickItem(QuizResultContentType.program, program.id)}
                testID={`recommended-program-${program.id}`}
              />
            ))}
            {group.workouts.map((workout) => (
              <RecommendedCell
                key={`w${workout.id}`}
                title={`${l10n.quizWorkout}\n${workout.title}`}
                level={workout.difficulty}
                imageName={workout.coverBigImageName}
                onPress={() => pickItem(QuizResultContentType.workout, workout.id)}
                testID={`recommended-workout-${workout.id}`}
              />
            ))}
          </>
        )}
      </ScrollView>
      <View style={styles.buttons} pointerEvents="box-none">
        <View style={styles.buttonColumn} pointerEvents="box-none">
          <ActionButton
            text={l10n.quizViewOtherWorkouts}
            onPress={() => close(undefined)}
            width="100%"
            backgroundColor={theme.colors.textColor}
            textStyle={{ ...actionButtonTextStyle, color: theme.colors.backgroundColor }}
            testID="quiz-view-other"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The popup's frame centres what it holds; the quiz covers all of it, however wide the window.
  screen: { flex: 1, alignSelf: 'stretch' },
  progress: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  // A centred column on wide windows, so the answers do not stretch across a desktop.
  questionContent: { paddingBottom: 140 + 20, width: '100%', maxWidth: 600, alignSelf: 'center' },
  questionTitle: { textAlign: 'center', marginHorizontal: 20, marginTop: 8, marginBottom: 20 },
  resultContent: { paddingTop: 20, paddingBottom: 20 + 80 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 120, alignItems: 'center', justifyContent: 'center', paddingBottom: 8 },
  // The buttons are 300 wide, narrower where that would leave less than 20 at the sides.
  buttonColumn: { width: '100%', maxWidth: 300 + 2 * 20, paddingHorizontal: 20 },
  skip: { marginTop: 8, width: '100%' },
});
