import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

/** The widest a page's content grows; a phone's layout reads well up to about this width. */
export const pageColumnMaxWidth = 600;
/** From this window width on, pages keep their content in a centred column instead of stretching it. */
export const pageColumnMinWindowWidth = 600;

export interface PageColumnProps {
  children: ReactNode;
  /** Takes the height it is given, for pages laid out with flexible space. */
  fill?: boolean;
  /** Margins at both sides, outside the content's width (a phone page's 20). */
  sideMargin?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page's content: the whole width on phones, and on windows 600 wide or more a column of at most 600 in the
 * middle, so a desktop window or a tablet does not stretch a phone layout across the screen.
 */
export function PageColumn({ children, fill = false, sideMargin = 0, style, testID }: PageColumnProps) {
  const { width } = useWindowDimensions();
  const wide = width >= pageColumnMinWindowWidth;
  return (
    <View
      testID={testID}
      style={[
        styles.column,
        fill ? styles.fill : null,
        { paddingHorizontal: sideMargin },
        wide ? { maxWidth: pageColumnMaxWidth + 2 * sideMargin } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
});
