import { isValidElement, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Text } from 'react-native';

import { AppText } from '@/ui/app-text';

import type { FittedTextProps } from './fitted-text-props';

/** Sizes are tried in half pixels: finer steps are not told apart on screen. */
const step = 0.5;

/**
 * Whether the element's text, at its present size, is drawn whole within `lines` lines: one line no wider than its
 * box, or no taller than the clamp to its lines. The clamp is put on and taken off in place, whatever the element
 * shows now, and everything is put back before the browser paints.
 */
function drawnWhole(el: HTMLElement, lines: number): boolean {
  const saved = el.style.cssText;
  const oneLine = lines === 1;
  if (!oneLine) {
    el.style.display = '-webkit-box';
    el.style.setProperty('-webkit-box-orient', 'vertical');
    el.style.setProperty('-webkit-line-clamp', String(lines));
    el.style.overflow = 'hidden';
  }
  const box = el.getBoundingClientRect();
  el.style.overflow = 'visible';
  el.style.maxWidth = 'none';
  el.style.maxHeight = 'none';
  el.style.setProperty('-webkit-line-clamp', 'none');
  el.style.display = 'block';
  el.style.width = oneLine ? 'max-content' : `${box.width}px`;
  el.style.height = 'auto';
  const full = el.getBoundingClientRect();
  el.style.cssText = saved;
  return oneLine ? full.width <= box.width + 0.01 : full.height <= box.height + 0.5;
}

interface Fit {
  size: number;
  /** Whether the text is whole at that size in its lines. */
  whole: boolean;
}

/** The largest size from `max` down to `min`, in half pixels, at which the text is drawn whole; `min` when none is. */
function fitElement(el: HTMLElement, max: number, min: number, lines: number): Fit {
  const saved = el.style.fontSize;
  const fits = (size: number) => {
    el.style.fontSize = `${size}px`;
    return drawnWhole(el, lines);
  };
  let fit: Fit;
  if (fits(max)) fit = { size: max, whole: true };
  else {
    // The text fits at every size below one that fits: halve the steps between the sizes not yet tried.
    let low = 0;
    let high = Math.floor((max - min) / step);
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (fits(min + mid * step)) low = mid;
      else high = mid - 1;
    }
    const size = min + low * step;
    fit = { size, whole: low > 0 || fits(size) };
  }
  el.style.fontSize = saved;
  return fit;
}

/** The text a view's children spell, nested runs included: what the fitting depends on. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

type Refit = () => void;
const watched = new Map<Element, Refit>();
let observer: ResizeObserver | undefined;

/** One observer for every fitted text: a box that changes width (a turned phone, a resized window) fits again. */
function watch(el: Element, refit: Refit): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) watched.get(entry.target)?.();
  });
  watched.set(el, refit);
  observer.observe(el);
  return () => {
    watched.delete(el);
    observer?.unobserve(el);
  };
}

/**
 * Text that shrinks to fit its box, from its style's size down to `minFontSize`, and only then is cut (or, with
 * `wrapAtMinimum`, takes the further lines it needs, where losing words would cost more than a taller row). The
 * browser does not shrink text by itself, so the text is measured as the browser draws it (its face, spacing and
 * wrapping, whatever the page's styles add) and the size chosen before it is painted; a change of width or of the
 * loaded fonts fits it again.
 */
export function FittedText({ minFontSize, numberOfLines = 1, wrapAtMinimum = false, fontSize, children, ref: outerRef, ...rest }: FittedTextProps) {
  const max = fontSize ?? rest.textStyle.fontSize;
  const min = Math.min(max, minFontSize);
  const ref = useRef<Text>(null);
  // The view measures its own text; a caller that also wants the element (a heading that takes the focus) gets it too.
  const setRef = useCallback(
    (node: Text | null) => {
      ref.current = node;
      if (typeof outerRef === 'function') outerRef(node);
      else if (outerRef) (outerRef as { current: Text | null }).current = node;
    },
    [outerRef],
  );
  const [fit, setFit] = useState<Fit>({ size: max, whole: true });

  const refit = useCallback(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el === null || !(el instanceof HTMLElement)) return;
    const next = fitElement(el, max, min, numberOfLines);
    setFit((now) => (now.size === next.size && now.whole === next.whole ? now : next));
  }, [max, min, numberOfLines]);

  const text = textOf(children);
  useLayoutEffect(() => {
    refit();
  }, [refit, text]);

  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el === null || !(el instanceof HTMLElement)) return undefined;
    const unwatch = watch(el, refit);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', refit);
    void fonts?.ready.then(refit);
    return () => {
      unwatch();
      fonts?.removeEventListener('loadingdone', refit);
    };
  }, [refit]);

  const lines = wrapAtMinimum && !fit.whole && numberOfLines > 1 ? undefined : numberOfLines;
  return (
    <AppText {...rest} ref={setRef} fontSize={fit.size} numberOfLines={lines}>
      {children}
    </AppText>
  );
}
