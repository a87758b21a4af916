import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { ServerFileInfo } from '@/core/content/server-file-info';
import type { FilesCacheService, FilesCacheServiceFactory } from '@/core/media/files-cache-service';
import { Palette, toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { presentConfirmation } from '@/ui/popups/confirmation-popup';
import { ActionButton, actionButtonTextStyle } from '@/ui/views/action-button';
import { clampProgress } from '@/ui/views/clamp-progress';

enum DownloadState {
  unknown = 'unknown',
  readyToDownload = 'readyToDownload',
  downloading = 'downloading',
  complete = 'complete',
}

export interface WorkoutDownloadButtonProps {
  /** The files the workout needs. */
  filesInfo: readonly ServerFileInfo[];
  /**
   * Makes the button's own cache, once, when the button is created; it is disposed, cancelling its downloads, when
   * the button goes away.
   */
  createFilesCacheService: FilesCacheServiceFactory;
  /** Everything was cached and the user tapped "Start". */
  onStart: () => void;
  onDownloadStarted?: () => void;
  onDownloadCompleted: () => void;
  testID?: string;
}

const width = 352;
const height = 56;
const fillMs = 250;

/**
 * The start button of the details pages. While the check of the cache runs it shows "Start" without reacting;
 * with everything cached "Start" starts the workout; otherwise the tap first downloads what is missing, the
 * button filling with the progress, and the workout starts when the download ends.
 */
export function WorkoutDownloadButton({
  filesInfo,
  createFilesCacheService,
  onStart,
  onDownloadStarted,
  onDownloadCompleted,
  testID,
}: WorkoutDownloadButtonProps) {
  const l10n = useL10n();
  const [state, setState] = useState(DownloadState.unknown);
  const [progress, setProgress] = useState(0);
  const service = useRef<FilesCacheService | null>(null);
  // Set by the tap and cleared when the download ends, so a second tap or a new file list cannot start a second
  // download or reset the button half-way.
  const downloading = useRef(false);
  // A caller building a new but equal list on every render must not restart the check each time.
  const filesKey = filesInfo.map((file) => file.key).join('\n');
  const [files, setFiles] = useState({ key: filesKey, list: filesInfo });
  if (files.key !== filesKey) setFiles({ key: filesKey, list: filesInfo });

  // Taken once: a page passing a new factory on each render must not cancel a running download.
  const [createService] = useState(() => createFilesCacheService);

  useEffect(() => {
    const own = createService();
    service.current = own;
    return () => {
      service.current = null;
      own.dispose();
    };
  }, [createService]);

  useEffect(() => {
    const own = service.current;
    if (!own || downloading.current) return;
    let current = true;
    setState(DownloadState.unknown);
    void own.allFilesAreCached(files.list).then((cached) => {
      if (current && !own.isDisposed) setState(cached ? DownloadState.complete : DownloadState.readyToDownload);
    });
    return () => {
      current = false;
    };
  }, [files, createService]);

  const startDownloading = useCallback(async () => {
    const own = service.current;
    if (!own || downloading.current) return;
    downloading.current = true;
    setState(DownloadState.downloading);
    onDownloadStarted?.();
    const done = await own.cacheExercisesFiles(files.list, (value) => {
      if (!own.isDisposed) setProgress(value);
    });
    downloading.current = false;
    // A button that went away has cancelled its downloads and shows nothing more.
    if (own.isDisposed) return;
    if (done) {
      setState(DownloadState.complete);
      onDownloadCompleted();
      return;
    }
    setProgress(0);
    setState(DownloadState.readyToDownload);
    void presentConfirmation({
      question: l10n.mediaDownloadErrorTitle,
      message: l10n.mediaDownloadErrorMessage,
      confirmLabel: l10n.ok,
      // One button: a second one without a text would be a button a screen reader cannot name.
      oneButton: true,
    });
  }, [files, l10n, onDownloadStarted, onDownloadCompleted]);

  if (state === DownloadState.unknown || state === DownloadState.complete) {
    return (
      <ActionButton
        text={l10n.mediaDownloadStart}
        onPress={state === DownloadState.complete ? onStart : undefined}
        width={width}
        height={height}
        testID={testID}
      />
    );
  }
  return (
    <DownloadBar
      label={state === DownloadState.downloading ? l10n.mediaDownloading : l10n.mediaDownloadStart}
      downloading={state === DownloadState.downloading}
      progress={progress}
      onPress={() => void startDownloading()}
      testID={testID}
    />
  );
}

function DownloadBar({
  label,
  downloading,
  progress,
  onPress,
  testID,
}: {
  label: string;
  downloading: boolean;
  progress: number;
  onPress: () => void;
  testID?: string;
}) {
  const value = clampProgress(progress);
  const [fill] = useState(() => new Animated.Value(value));
  useEffect(() => {
    // Width cannot run on the native driver; the bar is small and moves only when a file reports.
    const animation = Animated.timing(fill, {
      toValue: value,
      duration: fillMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, value]);

  return (
    <Pressable
      onPress={onPress}
      disabled={downloading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: downloading, busy: downloading }}
      accessibilityValue={downloading ? { min: 0, max: 100, now: Math.round(value * 100) } : undefined}
      testID={testID}
      style={[styles.bar, { backgroundColor: toCssColor(downloading ? Palette.grey85 : Palette.green) }]}
    >
      <Animated.View
        testID="download-progress-fill"
        style={[styles.fill, { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]}
      />
      <View style={styles.label}>
        <AppText textStyle={actionButtonTextStyle} numberOfLines={1}>
          {label}
        </AppText>
        <View style={styles.icon}>
          <AssetImage name="res/images/icon_download.png" size={20} tint={Palette.white} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width, height, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: toCssColor(Palette.green) },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 10 },
});
