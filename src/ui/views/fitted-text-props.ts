import type { AppTextProps } from '@/ui/app-text';

export interface FittedTextProps extends Omit<AppTextProps, 'adjustsFontSizeToFit' | 'minimumFontScale'> {
  /** The smallest size the text may shrink to; below it the text is cut as its line count says. */
  minFontSize: number;
  /** The lines the text may take (one unless given). */
  numberOfLines?: number;
  /**
   * In the browser, a text of several lines that is cut even at its minimum takes the lines it needs instead, and its
   * box grows. The phones keep their own fitting, which stops at the minimum.
   */
  wrapAtMinimum?: boolean;
}
