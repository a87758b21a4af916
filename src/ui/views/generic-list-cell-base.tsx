/*
 * Places its children on a rounded card in the theme's cell colour and makes it pressable when a
 * handler is given. The outer Pressable carries the space around the card and the inner view
 * paints it, so a press on that space counts too. The card is at least 71 high; with 18 of padding
 * above and below, content taller than 35 makes it grow.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { toCssColor } from '@/core/theme/app-colors';
import { useAppColors } from '@/ui/hooks/theme-context';

export interface GenericListCellBaseProps {
  children: ReactNode;
  /** The radius of the bottom corners; a cell followed by attached rows passes 0. */
  bottomRadius?: number;
  /** Space around the card. */
  outerPadding?: StyleProp<ViewStyle>;
  /**
   * Without it the press is disabled and the button role is dropped.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The card that list cells are drawn on. */
export function GenericListCellBase({ children, bottomRadius = 20, outerPadding, onPress, accessibilityLabel, testID }: GenericListCellBaseProps) {
  const cellColor = useAppColors().cellColor;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      style={outerPadding}
    >
      <View
        style={{
          minHeight: 71,
          paddingHorizontal: 20,
          paddingVertical: 18,
          backgroundColor: toCssColor(cellColor),
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          borderBottomLeftRadius: bottomRadius,
          borderBottomRightRadius: bottomRadius,
        }}
      >
        {children}
      </View>
    </Pressable>
  );
}
