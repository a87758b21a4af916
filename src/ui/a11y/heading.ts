import { Platform } from 'react-native';

/**
 * The level of a heading for the browser, where headings are listed by level: each screen has one at level 1 (its
 * title) and its groups at level 2. The phones' screen readers have no levels, only headings.
 */
export function headingLevel(level: 1 | 2): Record<string, unknown> {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}
