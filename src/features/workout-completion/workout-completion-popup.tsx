import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgramConfig } from '@/core/content/program-config';
import { createTextSpan } from '@/core/misc/text-span';
import { scheduleWorkoutNotification } from '@/core/reminders/notifications-helper';
import { Palette, toCssColor } from '@/core/theme/app-colors';
import { readableOn } from '@/core/theme/contrast';
import type { TextStyle } from '@/core/theme/app-theme-data';
import {
  type CompletedWorkout,
  completeAndClose,
  completionChoices,
  completionPicture,
  completionSubtitle,
  prepareNextWorkout,
  prepareRandomNextProgram,
  recommendedNextDate,
} from '@/core/workout/workout-completion';
import { completionFigures } from '@/core/workout/completion-summary';
import { registerCompletionPictures } from '@/features/workout-completion/completion-pictures';
import { CompletionSummary } from '@/features/workout-completion/completion-summary';
import { AppText } from '@/ui/app-text';
import { useReminderScheduling } from '@/ui/hooks/reminder-scheduling';
import { useService, useWatchedService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { usePopupClose, usePopupTitle } from '@/ui/popups/popup-presenter';
import { ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';
import { ActionButton, actionButtonTextStyle } from '@/ui/views/action-button';
import { RadioPicker } from '@/ui/views/radio-picker';
import { ReminderPanel } from '@/ui/views/reminder-panel';

registerCompletionPictures();

const columnWidth = 600;
const cloudsAspect = 360 / 1080;
/** On wide windows the band keeps this height, so the content keeps its place. */
const maxCloudsHeight = 160;

/**
 * The clouds band across the top. Where the window is wider than the band's picture at its height, the picture
 * is laid side by side with mirrored copies of itself (the edges of a picture and its mirror image meet without a
 * seam), instead of being cropped through its clouds or stretched.
 */
function CloudsBand({ width, height }: { width: number; height: number }) {
  const tileWidth = height / cloudsAspect;
  const tiles = Math.max(1, Math.ceil(width / tileWidth));
  return (
    <View style={[styles.clouds, styles.cloudsRow, { width, height }]} aria-hidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: tiles }, (_, index) => (
        <AssetImage
          key={index}
          name="res/images/bg_green_clouds.png"
          size={{ width: tileWidth, height }}
          resizeMode="cover"
          style={index % 2 === 1 ? styles.mirrored : undefined}
        />
      ))}
    </View>
  );
}

export interface WorkoutCompletionPopupProps {
  completed: CompletedWorkout;
  /** A number in [0, 1) for the random program; Math.random when not given. */
  random?: () => number;
}

/** The random level-1 program: unknown while it loads, then a program or null when none could be read. */
type NextProgram = { readonly known: false } | { readonly known: true; readonly program: ProgramConfig | null };

/**
 * The popup after a completed workout or program day: congratulations, the proposed reminder and, on a program's
 * last day, the choice of what comes next. Nothing but the reminder is applied until "Complete" is tapped.
 */
export function WorkoutCompletionPopup({ completed, random }: WorkoutCompletionPopupProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  usePopupTitle(l10n.completionCongratulations);
  const close = usePopupClose<void>();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const notifications = useWatchedService('localNotificationsService');
  const content = useService('databaseService');
  const userData = useService('userDataStorageService');
  const scheduling = useReminderScheduling();
  const colors = theme.colors;

  const [selectedOption, setSelectedOption] = useState(0);
  const [nextProgram, setNextProgram] = useState<NextProgram>({ known: false });
  const [completing, setCompleting] = useState(false);
  const fetchNextProgram = useRef<Promise<ProgramConfig | null> | null>(null);
  const completedRef = useRef(completed);

  useEffect(() => {
    let alive = true;
    const pending = prepareRandomNextProgram(content, random);
    fetchNextProgram.current = pending;
    void pending.then((program) => alive && setNextProgram({ known: true, program }));
    return () => {
      alive = false;
    };
    // Picked once, when the popup opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recommended = useMemo(() => recommendedNextDate(completed.startTime), [completed.startTime]);
  const reminderDate = notifications.scheduledDate ?? recommended;
  const subtitle = completionSubtitle(l10n, completed);
  const choices = nextProgram.known ? completionChoices(l10n, completed, nextProgram.program) : [];
  const showsChoices = completed.kind === 'programDay' && choices.length > 0;
  const showsMessage = completed.kind === 'workout' || (nextProgram.known && choices.length === 0);

  const onComplete = () => {
    if (completing) return;
    setCompleting(true);
    void completeAndClose({
      scheduleNextWorkout: () =>
        scheduleWorkoutNotification(scheduling, notifications.scheduledDate ?? recommended, true),
      prepareNextWorkout: async () => {
        const program = (await fetchNextProgram.current) ?? null;
        await prepareNextWorkout(completedRef.current, selectedOption, program, content, userData);
      },
      close: () => close(),
    });
  };

  const highlight: TextStyle = theme.textStyles.titleSmall;
  const spans = createTextSpan(subtitle.highlight, highlight, subtitle.text);
  const buttonWidth = Math.min(352, width - 40);
  const cloudsHeight = Math.min(width * cloudsAspect, maxCloudsHeight);
  // The picture, and on short screens the spaces, give way, so "Complete" stays in view without scrolling; the
  // summary, where there is one, takes a part of the picture's room.
  const hasSummary = completionFigures(l10n, completed).length > 0;
  const fullPicture = Math.min(180, Math.round(height * 0.2));
  const pictureSize = hasSummary ? Math.max(64, fullPicture - 56) : Math.max(96, fullPicture);
  const short = height < 700;
  const space = short ? styles.flexShort : styles.flex;

  return (
    <ScaleFactorRestrictor cap={1}>
      <View testID="workout-completion-popup" style={[styles.page, { backgroundColor: toCssColor(colors.backgroundColor) }]}>
        <CloudsBand width={width} height={cloudsHeight} />
        <ScrollView
          contentContainerStyle={[
            styles.scroll,
            // The title sits below the densest clouds, where the band has faded, so it reads on both themes.
            { paddingTop: Math.max(insets.top + 16, cloudsHeight * 0.75), paddingBottom: insets.bottom + 20 },
          ]}
        >
          <View style={styles.column}>
            <AppText textStyle={theme.textStyles.titleLarge} accessibilityRole="header" style={styles.centred}>
              {l10n.completionCongratulations}
            </AppText>
            <View style={space} />
            <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centred} testID="completion-subtitle">
              {spans.map((span, index) =>
                span.style === undefined ? (
                  span.text
                ) : (
                  <AppText key={index} textStyle={span.style}>
                    {span.text}
                  </AppText>
                ),
              )}
            </AppText>
            <View style={short ? styles.gapShort : styles.gap} />
            <CompletionSummary completed={completed} compact={short} />
            <View style={space} />
            <AssetImage
              name={completionPicture(completed)}
              size={pictureSize}
              resizeMode="contain"
              style={styles.picture}
              testID="completion-picture"
            />
            <View style={space} />
            <AppText textStyle={theme.textStyles.bodyMedium} style={[styles.centred, styles.schedule]}>
              {l10n.completionScheduleNext}
            </AppText>
            <View style={styles.gap} />
            <ReminderPanel
              date={reminderDate}
              minWidth={Math.min(300, width - 40)}
              onPicked={(date) => void scheduleWorkoutNotification(scheduling, date)}
            />
            <View style={styles.gap} />
            <View style={styles.choices} testID="completion-choices">
              {showsChoices ? (
                <RadioPicker items={choices} selectedIndex={selectedOption} onSelect={setSelectedOption} />
              ) : showsMessage ? (
                <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centred}>
                  {l10n.completionRestRecommendation}
                </AppText>
              ) : null}
            </View>
            <View style={space} />
            <ActionButton
              text={l10n.completionComplete}
              onPress={onComplete}
              width={buttonWidth}
              // The label takes whichever of white and ink reads on the action green.
              textStyle={{ ...actionButtonTextStyle, color: readableOn(Palette.green) }}
              testID="completion-complete"
            />
          </View>
        </ScrollView>
      </View>
    </ScaleFactorRestrictor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' },
  clouds: { position: 'absolute', top: 0, left: 0 },
  cloudsRow: { flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20 },
  column: { flex: 1, width: '100%', maxWidth: columnWidth, alignItems: 'center' },
  centred: { textAlign: 'center' },
  flex: { flexGrow: 1, minHeight: 12 },
  flexShort: { flexGrow: 1, minHeight: 6 },
  picture: { alignSelf: 'center' },
  schedule: { width: 300, maxWidth: '100%' },
  gap: { height: 16 },
  gapShort: { height: 8 },
  choices: { alignSelf: 'stretch', minHeight: 58, justifyContent: 'center', paddingHorizontal: 8 },
});
