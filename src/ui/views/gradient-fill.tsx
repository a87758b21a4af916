import { cssLinearGradient, type GradientFillProps } from '@/ui/views/gradient-stops';

/**
 * The browser: a CSS linear gradient draws the same fade as the phones' SVG one, without loading the SVG library
 * for the first screen's fades (it comes with the screens that draw real shapes). React Native's style types know
 * no CSS images, so the fill is the page's own element.
 */
export function GradientFill(props: GradientFillProps) {
  return <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none', backgroundImage: cssLinearGradient(props) }} />;
}
