import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenNames } from '@/core/analytics/velmora-analytics-service';
import type { ExerciseConfig } from '@/core/content/exercise-config';
import { ServerFileInfo } from '@/core/content/server-file-info';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { capitalize, splitString } from '@/core/l10n/strings-helper';
import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useFilesCacheServiceFactory } from '@/ui/hooks/media-cache';
import { useWatchedService } from '@/ui/hooks/services-context';
import { useAppColors, useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { usePopupTitle } from '@/ui/popups/popup-presenter';
import { ExercisesRoute } from '@/ui/routes';
import { ActivityIndicator } from '@/ui/views/activity-indicator';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';
import { PageColumn, pageColumnMaxWidth, pageColumnMinWindowWidth } from '@/ui/views/page-column';
import { type LoadedVideoViews, loadVideoViews } from '@/features/workout-player/load-video-views';
import { VisibilityTrackerView } from '@/ui/visibility-tracker-view';

const maxVideoSide = 352;
const sideMargin = 20;

/**
 * Tags as a line: a one-word tag reads as a hashtag, "#Legs"; one of several words would lose all but its first
 * word to the "#", so it stands plain, "Upper back". Dots keep the tags of several words apart; each dot stays on
 * the line of the tag before it.
 */
export function tagsLine(tags: readonly string[]): string {
  return tags.map((tag) => (/\s/.test(tag) ? tag : `#${tag}`)).join('\u00a0· ');
}

/** "#Legs · #Glutes · Upper back · Difficulty 2". */
export function exerciseTagsLine(exercise: ExerciseConfig, l10n: AppLocalizations): string {
  const muscles = splitString(exercise.musclesGroups).map(capitalize);
  return tagsLine([...muscles, `${l10n.exerciseDifficulty} ${exercise.difficulty}`]);
}

type RecordState = { readonly kind: 'loading' } | { readonly kind: 'notFound' } | { readonly kind: 'loaded'; readonly exercise: ExerciseConfig };

/**
 * The record in the present content database, read again after a language switch. An id without a row is the
 * page's "not found" state; a database that is not open (mid-switch) keeps the page loading until it is.
 */
function useExerciseRecord(id: number | null): RecordState {
  const database = useWatchedService('databaseService');
  const version = database.changeVersion;
  const [state, setState] = useState<RecordState>({ kind: 'loading' });
  useEffect(() => {
    if (id === null) return;
    let current = true;
    database.fetchExerciseConfig(id).then(
      (exercise) => current && setState({ kind: 'loaded', exercise }),
      (error: unknown) => {
        if (current && database.database !== null && error instanceof Error && error.message.startsWith('Failed to find')) {
          setState({ kind: 'notFound' });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [database, version, id]);
  return id === null ? { kind: 'loading' } : state;
}

type VideoState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly path: string; readonly views: LoadedVideoViews };

/**
 * The demonstration video from the page's own media cache. Leaving the page disposes the cache, which cancels a
 * download still running; coming back makes a new cache, which downloads anew unless the file has arrived.
 */
function VideoBox({ file, side, title }: { file: ServerFileInfo; side: number; title: string }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const l10n = useL10n();
  const makeCache = useFilesCacheServiceFactory();
  const [state, setState] = useState<VideoState>({ kind: 'waiting' });

  useEffect(() => {
    const cache = makeCache();
    let current = true;
    // The player's code is fetched while the file downloads; a page that cannot get it says so as for the file.
    void Promise.all([cache.getCachedFilePath(file), loadVideoViews()]).then(
      ([path, views]) => {
        if (current) setState(path === '' ? { kind: 'failed' } : { kind: 'ready', path, views });
      },
      () => {
        if (current) setState({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
      cache.dispose();
    };
  }, [makeCache, file]);

  return (
    <View style={[styles.videoBox, { width: side, height: side, backgroundColor: toCssColor(colors.cellColor) }]} testID="exercise-video-box">
      {state.kind === 'waiting' ? (
        <ActivityIndicator size="large" testID="exercise-video-loading" />
      ) : state.kind === 'failed' ? (
        <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centerText} testID="exercise-video-failed">
          {l10n.exerciseVideoFailed}
        </AppText>
      ) : (
        <state.views.VideoViewer filePath={state.path} accessibilityLabel={title} testID="exercise-video" />
      )}
    </View>
  );
}

/** A titled text that opens and closes on a tap of its title; closed at first. */
function CollapsibleSection({ title, text, testID }: { title: string; text: string; testID: string }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const webExpanded = Platform.OS === 'web' ? ({ 'aria-expanded': open } as object) : {};
  return (
    <View testID={testID}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        {...webExpanded}
        style={styles.sectionHeader}
        testID={`${testID}-title`}
      >
        <AppText textStyle={theme.textStyles.titleSmall} style={styles.sectionTitle}>
          {title}
        </AppText>
        <AssetImage name={open ? 'res/images/icon_arrow_up.png' : 'res/images/icon_arrow_down.png'} size={20} tint={theme.colors.textColor} />
      </Pressable>
      {open ? (
        <AppText textStyle={theme.textStyles.bodyMedium} style={styles.sectionText} testID={`${testID}-text`}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

export interface ExerciseDetailsPageProps {
  /** The exercise id of the address; null when the address holds no whole number. */
  exerciseId: number | null;
  /** Where the back button goes when the page is not a page of the router (drawn over the workout screen). */
  onBack?: () => void;
}

/** One exercise: its video, muscle groups and difficulty, how to prepare and perform it, and its other names. */
export function ExerciseDetailsPage({ exerciseId, onBack }: ExerciseDetailsPageProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const router = useRouter();
  const { width: windowWidth } = useWindowDimensions();
  const record = useExerciseRecord(exerciseId);
  const columnWidth = windowWidth >= pageColumnMinWindowWidth ? Math.min(windowWidth, pageColumnMaxWidth + 2 * sideMargin) : windowWidth;
  const videoSide = Math.max(0, Math.min(maxVideoSide, columnWidth - 2 * sideMargin));
  const back = onBack ?? (() => (router.canGoBack() ? router.back() : router.replace(ExercisesRoute())));
  const title = record.kind === 'loaded' ? capitalize(record.exercise.title) : '';
  // Shown in a popup, the page is a dialog named after its exercise once that is read.
  usePopupTitle(title);
  // One description per file, so a language switch (a new record of the same exercise) keeps the video going.
  const { fileName: videoName, folder: videoFolder } = record.kind === 'loaded' ? record.exercise.videoFileInfo : { fileName: '', folder: '' };
  const video = useMemo(() => new ServerFileInfo(videoName, videoFolder), [videoName, videoFolder]);

  return (
    <VisibilityTrackerView screenName={ScreenNames.exerciseDetails}>
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.root, { backgroundColor: toCssColor(theme.colors.backgroundColor) }]}
        testID="exercise-details-page"
      >
        <CustomizedAppBar title={title} onBack={back} />
        {record.kind === 'loading' ? (
          <View style={styles.state}>
            <ActivityIndicator size="large" testID="exercise-details-loading" />
          </View>
        ) : record.kind === 'notFound' ? (
          <View style={styles.state}>
            <AppText textStyle={theme.textStyles.bodyMedium} style={styles.centerText} testID="exercise-details-not-found">
              {l10n.exerciseNotFound}
            </AppText>
          </View>
        ) : (
          <ScrollView testID="exercise-details-content">
            <PageColumn sideMargin={sideMargin}>
              <View style={styles.gap} />
              <VideoBox key={video.fileName} file={video} side={videoSide} title={title} />
              <View style={styles.gap} />
              <AppText textStyle={theme.textStyles.labelSmall} color={theme.colors.textColor} testID="exercise-details-tags">
                {exerciseTagsLine(record.exercise, l10n)}
              </AppText>
              <CollapsibleSection title={l10n.exercisePreparation} text={record.exercise.formattedPreparation} testID="exercise-preparation" />
              <CollapsibleSection title={l10n.exerciseExecution} text={record.exercise.formattedExecution} testID="exercise-execution" />
              {record.exercise.titleSecondary ? (
                <CollapsibleSection title={l10n.exerciseOtherNames} text={record.exercise.titleSecondary} testID="exercise-other-names" />
              ) : null}
              <View style={styles.footer} />
            </PageColumn>
          </ScrollView>
        )}
      </SafeAreaView>
    </VisibilityTrackerView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sideMargin },
  centerText: { textAlign: 'center', paddingHorizontal: 20 },
  gap: { height: 20 },
  videoBox: { alignSelf: 'center', borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  sectionHeader: { minHeight: 48, flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  sectionTitle: { flex: 1 },
  sectionText: { textAlign: 'left', lineHeight: 24, paddingBottom: 8 },
  footer: { height: 40 },
});
