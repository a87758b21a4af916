import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/**
 * Says `message` to a screen reader without interrupting it, each time the text changes. Browsers have no
 * announcement call, so there it is a polite live region out of sight; the phones queue the announcement.
 */
export function PoliteAnnouncement({ message, testID }: { message: string; testID?: string }) {
  useEffect(() => {
    if (Platform.OS === 'web' || message === '') return;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    else AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" aria-atomic style={styles.outOfSight} testID={testID}>
      <Text>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Kept in the page for screen readers, drawn nowhere and never catching a tap.
  outOfSight: { position: 'absolute', left: -10_000, top: 0, width: 1, height: 1, overflow: 'hidden', pointerEvents: 'none' },
});
