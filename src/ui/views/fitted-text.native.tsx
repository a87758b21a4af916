import { AppText } from '@/ui/app-text';

import type { FittedTextProps } from './fitted-text-props';

/** The phones shrink text to its box themselves: the platform's own fitting, from the style's size down to the minimum. */
export function FittedText({ minFontSize, numberOfLines = 1, wrapAtMinimum: _wrap, ...rest }: FittedTextProps) {
  const size = rest.fontSize ?? rest.textStyle.fontSize;
  return <AppText {...rest} numberOfLines={numberOfLines} adjustsFontSizeToFit minimumFontScale={Math.min(1, minFontSize / size)} />;
}
