import { ActivityIndicator as NativeActivityIndicator } from 'react-native';

import { Palette, toCssColor } from '@/core/theme/app-colors';
import { useOptionalL10n } from '@/ui/hooks/theme-context';

export interface ActivityIndicatorProps {
  size?: 'small' | 'large' | number;
  /** What a screen reader says for it; "Loading" in the current language by default. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's spinner, always in the brand red. */
export function ActivityIndicator({ size = 'small', accessibilityLabel, testID }: ActivityIndicatorProps) {
  const l10n = useOptionalL10n();
  return (
    <NativeActivityIndicator
      size={size}
      color={toCssColor(Palette.red)}
      testID={testID}
      role="progressbar"
      aria-label={accessibilityLabel ?? l10n?.a11yLoading}
    />
  );
}
