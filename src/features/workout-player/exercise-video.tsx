import { useEvent } from 'expo';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { ActivityIndicator as NativeActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Palette, toCssColor } from '@/core/theme/app-colors';

import { useNotifier } from '@/ui/hooks/services-context';
import { useL10n } from '@/ui/hooks/theme-context';
import { videoSourceUri } from '@/ui/views/video-viewer';
import type { WorkoutExecutionSession } from '@/features/workout-player/workout-execution-session';

/**
 * The one player of the execution screen, made when the screen opens and released when it closes. It loops,
 * stays silent and mixes with the workout's music and cues; the session pauses and plays it with the workout.
 */
export function useExerciseVideoPlayer(session: WorkoutExecutionSession): VideoPlayer {
  const player = useVideoPlayer(null, (p) => {
    p.loop = true;
    p.muted = true;
    p.audioMixingMode = 'mixWithOthers';
  });
  const video = useNotifier(session.video).value;
  const loaded = useRef<string | null>(null);

  useEffect(() => {
    session.attachVideoController({
      play: () => player.play(),
      pause: () => player.pause(),
      release: () => player.replace(null),
    });
    return () => session.attachVideoController(null);
  }, [player, session]);

  // Another file replaces the loaded one only once its address is known; until then the old player stays loaded.
  // The source is set as soon as the session learns the address, before the view draws the new file: the browser's
  // video element restarts its load whenever its source attribute changes, so it must get the file it plays at once.
  useEffect(() => {
    const load = () => {
      const uri = session.video.value?.uri;
      if (uri === undefined || uri === '' || loaded.current === uri || session.isClosed) return;
      loaded.current = uri;
      player.replace({ uri: videoSourceUri(uri) });
      if (!session.pauseFlag.value) player.play();
    };
    load();
    session.video.addListener(load);
    return () => session.video.removeListener(load);
  }, [player, session]);

  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (status === 'error' && video !== null) session.reportVideoFailed(video.fileName);
  }, [session, status, video]);

  return player;
}

function seek(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/**
 * The video of the current set, filling the height of its square, mirrored when the stage row says so. While the
 * file cannot be had, is still loading, or failed to load, the activity indicator takes its place.
 */
export function ExerciseVideo({
  session,
  player,
  mirrored,
}: {
  session: WorkoutExecutionSession;
  player: VideoPlayer;
  mirrored: boolean;
}) {
  const l10n = useL10n();
  const video = useNotifier(session.video).value;
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const hasFile = video !== null && video.uri !== undefined && video.uri !== '' && !video.failed;
  const ready = hasFile && status === 'readyToPlay';

  // The browser's player lives in its video element: a set after a rest draws a new element, which takes up the
  // same file where the old one stopped, so the exercise plays on instead of starting over.
  const uri = hasFile ? video.uri : undefined;
  useEffect(() => {
    if (uri === undefined) return;
    const kept = session.videoPosition;
    if (Platform.OS === 'web' && kept !== null && kept.uri === uri) seek(player, kept.seconds);
    if (!session.pauseFlag.value && !session.isClosed) player.play();
    return () => {
      session.keepVideoPosition(uri, player.currentTime);
    };
  }, [player, session, uri]);

  return (
    <View style={styles.area} testID="exercise-video">
      {hasFile ? (
        // The looping video shows what the heading under it names; a screen reader passes it by.
        <View
          style={[styles.fill, mirrored ? styles.mirrored : null]}
          testID={mirrored ? 'exercise-video-mirrored' : undefined}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <VideoView
            player={player}
            style={styles.fill}
            contentFit="cover"
            nativeControls={false}
            allowsPictureInPicture={false}
            playsInline
          />
        </View>
      ) : null}
      {ready ? null : (
        <View style={styles.indicator} testID="exercise-video-indicator">
          <NativeActivityIndicator size="large" color={toCssColor(Palette.red)} accessibilityLabel={l10n.workoutVideoLoading} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  fill: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
