import { createContext, type ReactNode, useContext } from 'react';

/** The largest text scale the layouts were drawn for; a larger system setting would break rows and buttons. */
export const maxTextScaleFactor = 1.1;

/**
 * The text scale a view actually uses: the system's factor, never above the cap. A factor that is not a positive
 * number (a platform that reports nothing usable) counts as the neutral 1.
 */
export function restrictTextScale(systemFactor: number, cap: number = maxTextScaleFactor): number {
  const factor = Number.isFinite(systemFactor) && systemFactor > 0 ? systemFactor : 1;
  return Math.min(factor, cap);
}

const TextScaleCapContext = createContext<number | undefined>(undefined);

/**
 * Every text below it is drawn at most at the cap. Text views read the cap from here and hand it to the platform
 * as `maxFontSizeMultiplier`, which applies exactly `restrictTextScale` to the system setting.
 */
export function ScaleFactorRestrictor({ children, cap = maxTextScaleFactor }: { children: ReactNode; cap?: number }) {
  return <TextScaleCapContext.Provider value={cap}>{children}</TextScaleCapContext.Provider>;
}

/** The cap in force where the view stands, or undefined when no restrictor is above it. */
export function useTextScaleCap(): number | undefined {
  return useContext(TextScaleCapContext);
}
