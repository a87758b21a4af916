import { Pressable } from 'react-native';

import type { TextStyle } from '@/core/theme/app-theme-data';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';

export interface LinkTextButtonProps {
  text: string;
  onPress?: () => void;
  fontSize?: number;
  /** Replaces the body style; the text stays bold and underlined. */
  textStyle?: TextStyle;
  testID?: string;
}

/** A text that reads as a link: terms, privacy and similar pages. */
export function LinkTextButton({ text, onPress, fontSize = 20, textStyle, testID }: LinkTextButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1, paddingVertical: 4 })}
    >
      <AppText
        textStyle={textStyle ?? theme.textStyles.bodyMedium}
        fontSize={textStyle === undefined ? fontSize : undefined}
        fontWeight="700"
        style={{ textDecorationLine: 'underline' }}
      >
        {text}
      </AppText>
    </Pressable>
  );
}
