import {
  createContext,
  isValidElement,
  type ReactElement,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ChangeNotifier } from '@/core/support/change-notifier';
import { ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';

export type PopupAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface PresentPopupOptions {
  alignment?: PopupAlignment;
  /** Lets the content cover the system bars and notches instead of keeping to the safe area. */
  fullScreen?: boolean;
}

export type PopupClose<T> = (value?: T) => void;
export type PopupContent<T> = ReactElement | ((close: PopupClose<T>) => ReactElement);

export interface PopupEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly alignment: PopupAlignment;
  readonly fullScreen: boolean;
  /** Set once the popup was closed; it stays in the stack only while it animates out. */
  readonly closing: boolean;
  readonly close: PopupClose<unknown>;
}

const bottomAlignments: readonly PopupAlignment[] = ['bottomLeft', 'bottomCenter', 'bottomRight'];

/** Where a closing popup goes, in screen heights: sheets at the bottom sink back down, the rest rise away. */
export function popupExitOffset(alignment: PopupAlignment): 1 | -1 {
  return bottomAlignments.includes(alignment) ? 1 : -1;
}

const flexPlacement: Record<PopupAlignment, Pick<ViewStyle, 'justifyContent' | 'alignItems'>> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

/** The open popups, oldest first. One stack serves the whole app, so services and helpers can present too. */
export class PopupStack extends ChangeNotifier {
  private _entries: readonly PopupEntry[] = [];
  private _nextId = 1;

  /** A new array on every change, so it is a valid snapshot for `useSyncExternalStore`. */
  get entries(): readonly PopupEntry[] {
    return this._entries;
  }

  present<T>(popup: PopupContent<T>, options: PresentPopupOptions = {}): Promise<T | undefined> {
    const id = this._nextId++;
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const close: PopupClose<T> = (value) => {
        if (settled) return;
        settled = true;
        this._replace(id, (entry) => ({ ...entry, closing: true }));
        resolve(value);
      };
      const element = isValidElement(popup) ? popup : (popup as (c: PopupClose<T>) => ReactElement)(close);
      this._entries = [
        ...this._entries,
        {
          id,
          element,
          alignment: options.alignment ?? 'center',
          fullScreen: options.fullScreen ?? false,
          // A builder may close its popup before it is ever shown; it then only plays its exit.
          closing: settled,
          close: close as PopupClose<unknown>,
        },
      ];
      this.notifyListeners();
    });
  }

  /** Closes the topmost popup that is still open; answers whether there was one. */
  closeTop(value?: unknown): boolean {
    const open = this._entries.filter((e) => !e.closing);
    const top = open[open.length - 1];
    if (top === undefined) return false;
    top.close(value);
    return true;
  }

  /** Closes every open popup with no result, e.g. before the app jumps to a tab's root. */
  closeAll(): void {
    for (const entry of this._entries) if (!entry.closing) entry.close(undefined);
  }

  /** Drops a closed popup once its exit animation has run. */
  remove(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((e) => e.id !== id || !e.closing);
    if (this._entries.length !== before) this.notifyListeners();
  }

  private _replace(id: number, change: (entry: PopupEntry) => PopupEntry): void {
    this._entries = this._entries.map((e) => (e.id === id ? change(e) : e));
    this.notifyListeners();
  }
}

const sharedStack = new PopupStack();

export const PopupPresenter = {
  /**
   * Shows `popup` above everything and answers the value it closes with, or undefined when it was dismissed
   * (a tap outside, the back button). The promise settles as soon as the popup closes, before it has animated out.
   */
  presentPopup<T>(popup: PopupContent<T>, options?: PresentPopupOptions): Promise<T | undefined> {
    return sharedStack.present(popup, options);
  },
  closeTop(value?: unknown): boolean {
    return sharedStack.closeTop(value);
  },
  closeAll(): void {
    sharedStack.closeAll();
  },
  get stack(): PopupStack {
    return sharedStack;
  },
} as const;

const PopupCloseContext = createContext<PopupClose<unknown> | null>(null);

/** The close function of the popup this view is drawn in. */
export function usePopupClose<T>(): PopupClose<T> {
  const close = useContext(PopupCloseContext);
  if (close === null) throw new Error('usePopupClose is used outside a presented popup.');
  return close as PopupClose<T>;
}

/** The emphasized curve: quick to leave, long to settle. */
const popupEasing = Easing.bezier(0.2, 0, 0, 1);
const enterMs = 400;
const exitMs = 250;
const barrierColor = 'rgba(0, 0, 0, 0.5)';
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function PopupLayer({ entry, stack }: { entry: PopupEntry; stack: PopupStack }) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const enter = useState(() => new Animated.Value(0))[0];
  const exit = useState(() => new Animated.Value(0))[0];
  const useNativeDriver = Platform.OS !== 'web';

  useEffect(() => {
    const animation = Animated.timing(enter, { toValue: 1, duration: enterMs, easing: popupEasing, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [enter, useNativeDriver]);

  useEffect(() => {
    if (!entry.closing) return;
    const animation = Animated.timing(exit, { toValue: 1, duration: exitMs, easing: popupEasing, useNativeDriver });
    animation.start(() => stack.remove(entry.id));
    // An interrupted exit (the host going away) still must not leave a closed popup in the stack.
    return () => {
      animation.stop();
      stack.remove(entry.id);
    };
  }, [entry.closing, entry.id, exit, stack, useNativeDriver]);

  const translateY = Animated.add(
    enter.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    exit.interpolate({ inputRange: [0, 1], outputRange: [0, popupExitOffset(entry.alignment) * height] }),
  );
  const opacity = Animated.multiply(enter, exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  const padding = entry.fullScreen ? noInsets : insets;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity }]}>
        <Pressable testID="popup-barrier" style={StyleSheet.absoluteFill} onPress={() => entry.close(undefined)} accessible={false} />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        accessibilityViewIsModal
        style={[
          StyleSheet.absoluteFill,
          flexPlacement[entry.alignment],
          {
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
            opacity,
            transform: [{ translateY }],
          },
        ]}
      >
        <PopupCloseContext.Provider value={entry.close}>
          <ScaleFactorRestrictor>{entry.element}</ScaleFactorRestrictor>
        </PopupCloseContext.Provider>
      </Animated.View>
    </View>
  );
}

/** Draws the open popups above the app; rendered once, as the last child of the root, filling it. */
export function PopupHost({ stack = sharedStack }: { stack?: PopupStack }) {
  const entries = useSyncExternalStore(
    stack.subscribe,
    () => stack.entries,
    () => stack.entries,
  );
  const anyOpen = entries.some((e) => !e.closing);

  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.closeTop(undefined));
    return () => subscription.remove();
  }, [anyOpen, stack]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <PopupLayer key={entry.id} entry={entry} stack={stack} />
      ))}
    </View>
  );
}
