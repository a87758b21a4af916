import { ActivityIndicator as NativeActivityIndicator } from 'react-native';

import { Palette, toCssColor } from '@/core/theme/app-colors';

export interface ActivityIndicatorProps {
  size?: 'small' | 'large' | number;
  testID?: string;
}

/** The app's spinner, always in the brand red. */
export function ActivityIndicator({ size = 'small', testID }: ActivityIndicatorProps) {
  return <NativeActivityIndicator size={size} color={toCssColor(Palette.red)} testID={testID} accessibilityRole="progressbar" />;
}
