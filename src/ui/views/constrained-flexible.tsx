import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ConstrainedFlexibleProps {
  maxWidth: number;
  padding?: number;
  flex?: number;
  children: ReactNode;
}

/** Shares a row with its siblings like any flexible slot, but never lets its child grow past `maxWidth`. */
export function ConstrainedFlexible({ maxWidth, padding = 0, flex = 1, children }: ConstrainedFlexibleProps) {
  return (
    <View style={{ flex, padding, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: '100%', maxWidth, alignItems: 'center' }}>{children}</View>
    </View>
  );
}
