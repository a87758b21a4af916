import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** Says `text` to a screen reader without interrupting what it is reading. */
export function announcePolitely(text: string): void {
  if (text === '') return;
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  else AccessibilityInfo.announceForAccessibility(text);
}

/** Announces `text` politely each time it changes to a new, non-empty text. */
export function useAnnouncement(text: string | undefined): void {
  useEffect(() => {
    if (text !== undefined && text !== '') announcePolitely(text);
  }, [text]);
}
