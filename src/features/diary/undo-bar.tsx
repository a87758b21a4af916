import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { announcePolitely } from '@/ui/a11y/announce';
import { focusCameFromKeyboard } from '@/ui/a11y/focus-fallback';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';

export interface UndoBarProps {
  /** What was removed, e.g. "Workout deleted"; said once to screen readers as the bar comes. */
  message: string;
  /** A new value for every removal, so each one is said even when the text is the same. */
  removalKey: number;
  /** `byKeyboard` when the Undo button had the keyboard focus, which then needs a new place as the bar leaves. */
  onUndo: (byKeyboard: boolean) => void;
  /** The undo time stands still from `onHold` until the matching `onRelease`. */
  onHold: () => void;
  onRelease: () => void;
  /** Takes the keyboard focus as it comes: the delete button that had it has just left with its entry. */
  takeFocus?: boolean;
}

type Reason = 'focus' | 'hover';

/**
 * The offer to undo a removal, at the bottom of the diary: the message and an Undo button. Its time stands still
 * while the pointer is over it or the keyboard focus is on its button.
 */
export function UndoBar({ message, removalKey, onUndo, onHold, onRelease, takeFocus = false }: UndoBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors = theme.colors;
  const button = useRef<View>(null);
  const held = useRef(new Set<Reason>());
  const callbacks = useRef({ onHold, onRelease });
  useEffect(() => {
    callbacks.current = { onHold, onRelease };
  });

  const hold = (reason: Reason) => {
    if (held.current.has(reason)) return;
    held.current.add(reason);
    callbacks.current.onHold();
  };
  const release = (reason: Reason) => {
    if (!held.current.delete(reason)) return;
    callbacks.current.onRelease();
  };

  useEffect(() => {
    announcePolitely(message);
  }, [message, removalKey]);

  useEffect(() => {
    if (!takeFocus) return;
    // Web only: a view's handle there is its element. Phones keep the screen reader's own place.
    (button.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [takeFocus, removalKey]);

  // A bar taken away under the pointer or with the focus on it lets go of its holds.
  useEffect(() => {
    const holds = held.current;
    return () => {
      holds.forEach(() => callbacks.current.onRelease());
      holds.clear();
    };
  }, []);

  // The text colour as the surface and the page's background as the text: the theme's own pair, at full contrast.
  const surface = toCssColor(colors.textColor);
  const ink = colors.backgroundColor;
  return (
    <View
      style={[styles.bar, { backgroundColor: surface }]}
      onPointerEnter={() => hold('hover')}
      onPointerLeave={() => release('hover')}
      testID="diary-undo-bar"
    >
      <AppText textStyle={theme.textStyles.bodyMedium} color={ink} style={styles.message} testID="diary-undo-message">
        {message}
      </AppText>
      <Pressable
        ref={button}
        onPress={() => onUndo(focusCameFromKeyboard(button.current))}
        onFocus={() => hold('focus')}
        onBlur={() => release('focus')}
        accessibilityRole="button"
        accessibilityLabel={l10n.diaryUndo}
        testID="diary-undo"
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
      >
        <AppText textStyle={theme.textStyles.titleSmall} color={ink} style={styles.buttonText}>
          {l10n.diaryUndo}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
  },
  message: { flex: 1, marginRight: 8 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  buttonText: { textDecorationLine: 'underline' },
});
