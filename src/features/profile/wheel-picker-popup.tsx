import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PopupBaseContainer, PopupTopBar } from '@/ui/popups/popup-builder';
import { ValuePicker } from '@/ui/views/value-picker';

export interface WheelPickerPopupProps {
  title: string;
  items: readonly string[];
  initialIndex: number;
  /** Called on "Done" with the index the wheel was turned to, or null when it was never turned. */
  onDone: (picked: number | null) => void;
  /** Shown under the wheel, e.g. why the last "Done" did not apply. */
  footer?: ReactNode;
  testID?: string;
}

const wheelWidth = 167;

/** The common form of the settings pickers: the top bar with "Done" and one wheel that does not loop. */
export function WheelPickerPopup({ title, items, initialIndex, onDone, footer, testID }: WheelPickerPopupProps) {
  // Turning the wheel only notes the choice; nothing changes before "Done".
  const picked = useRef<number | null>(null);
  return (
    <PopupBaseContainer testID={testID}>
      <View style={styles.gap} />
      <PopupTopBar title={title} onDone={() => onDone(picked.current)} />
      <View style={styles.gap} />
      <View style={styles.wheel}>
        <ValuePicker
          items={items}
          initialIndex={initialIndex}
          onSelect={(index) => {
            picked.current = index;
          }}
          width={wheelWidth}
          accessibilityLabel={title}
          testID={testID === undefined ? undefined : `${testID}-wheel`}
        />
      </View>
      {footer}
      <View style={styles.end} />
    </PopupBaseContainer>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  wheel: { alignItems: 'center' },
  end: { height: 20 },
});
