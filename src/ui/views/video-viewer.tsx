import { useVideoPlayer, VideoView } from 'expo-video';
import { useEvent } from 'expo';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Palette, toCssColor, withAlpha } from '@/core/theme/app-colors';
import { useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

/** A bare local path becomes a file URI on the devices; the browser gets addresses as they are. */
export function videoSourceUri(path: string): string {
  if (Platform.OS === 'web' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `file://${path}`;
}

const overlayColor = withAlpha(Palette.black, Math.round(0.26 * 255));

function ControlsOverlay({ playing }: { playing: boolean }) {
  const l10n = useL10n();
  const opacity = useState(() => new Animated.Value(playing ? 0 : 1))[0];
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: playing ? 0 : 1,
      // The play sign appears at once when the video stops and leaves slowly once it runs.
      duration: playing ? 200 : 50,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, playing]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}>
      {playing ? null : (
        <View accessible accessibilityLabel={l10n.play} accessibilityRole="image">
          <AssetImage name="res/images/icon_play.png" size={100} tint={Palette.white} />
        </View>
      )}
    </Animated.View>
  );
}

export interface VideoViewerProps {
  filePath: string;
  /** The spoken name of the video, which is also the button that pauses and resumes it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A looping exercise video that plays along with the app's music; a tap pauses or resumes it. */
export function VideoViewer({ filePath, accessibilityLabel, testID }: VideoViewerProps) {
  const player = useVideoPlayer(videoSourceUri(filePath), (p) => {
    p.loop = true;
    p.muted = false;
    p.audioMixingMode = 'mixWithOthers';
    p.play();
  });
  const { isPlaying: playing } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  // The browser's player plays only the video elements mounted at the call, and there are none yet when the
  // player is set up: start it again once the view is there (the view's own effect has mounted it by now).
  useEffect(() => {
    if (Platform.OS === 'web') player.play();
  }, [player]);

  const toggle = () => {
    if (player.playing) player.pause();
    else player.play();
  };

  return (
    <Pressable testID={testID} onPress={toggle} style={styles.area} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} allowsPictureInPicture={false} />
      <ControlsOverlay playing={playing} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  video: { flex: 1 },
  overlay: { backgroundColor: toCssColor(overlayColor), alignItems: 'center', justifyContent: 'center' },
});
