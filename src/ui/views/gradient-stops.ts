import { type Argb, toCssColor, withAlpha } from '@/core/theme/app-colors';

export interface GradientStop {
  /** Where the stop sits along the gradient, 0 .. 1. */
  offset: number;
  /** How much of the colour shows there, 0 .. 1. */
  opacity: number;
}

export interface GradientFillProps {
  /** Names the gradient among the page's SVG definitions on the phones. */
  id: string;
  /** The side the stops run towards: the first stop is at the opposite side. */
  towards: 'left' | 'right' | 'bottom';
  color: Argb;
  stops: readonly GradientStop[];
}

/** The gradient vector of each direction, in the box's fractions. */
export const gradientEnds = {
  left: { x1: '1', y1: '0', x2: '0', y2: '0' },
  right: { x1: '0', y1: '0', x2: '1', y2: '0' },
  bottom: { x1: '0', y1: '0', x2: '0', y2: '1' },
} as const;

/** The same gradient as a CSS image, each stop's colour carrying its opacity. */
export function cssLinearGradient({ towards, color, stops }: Omit<GradientFillProps, 'id'>): string {
  const parts = stops.map((stop) => `${toCssColor(withAlpha(color, stop.opacity * 255))} ${Number((stop.offset * 100).toFixed(2))}%`);
  return `linear-gradient(to ${towards}, ${parts.join(', ')})`;
}
