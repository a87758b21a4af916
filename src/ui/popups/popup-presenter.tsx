import {
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ChangeNotifier } from '@/core/support/change-notifier';
import { captureFocus, installModalKeys, moveFocusInto, nameByFirstHeading, restoreFocus, setInert } from '@/ui/a11y/modal-focus';
import { isReduceMotionEnabled } from '@/ui/a11y/reduced-motion';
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
  /**
   * The name a screen reader gives the popup. Popups drawn on the shared card with a title or a question name
   * themselves; this is for the others.
   */
  label?: string;
  /**
   * A question about something that went wrong (a change that was not saved): it stays above the popups that open
   * after it until it is answered, so a quiz or a picker opened meanwhile never hides it.
   */
  alert?: boolean;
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
  readonly label?: string;
  readonly alert: boolean;
  /** The control that had the focus when the popup opened; it gets it back when the popup closes. */
  readonly returnFocus: unknown;
}

const isWeb = Platform.OS === 'web';

const bottomAlignments: readonly PopupAlignment[] = ['bottomLeft', 'bottomCenter', 'bottomRight'];

/** Where a closing popup goes, in screen heights: sheets at the bottom sink back down, the rest rise away. */
export function popupExitOffset(alignment: PopupAlignment): 1 | -1 {
  return bottomAlignments.includes(alignment) ? 1 : -1;
}

const fullScreenPlacement: Pick<ViewStyle, 'justifyContent' | 'alignItems'> = { justifyContent: 'flex-start', alignItems: 'stretch' };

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
  private readonly _backActions = new Map<number, () => void>();
  private _pageRoot: unknown = null;

  /** The view of the page under the popups, made unreachable while one is open. */
  get pageRoot(): unknown {
    return this._pageRoot;
  }

  setPageRoot(node: unknown): void {
    this._pageRoot = node;
  }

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
      const entry: PopupEntry = {
        id,
        element,
        alignment: options.alignment ?? 'center',
        fullScreen: options.fullScreen ?? false,
        // A builder may close its popup before it is ever shown; it then only plays its exit.
        closing: settled,
        close: close as PopupClose<unknown>,
        label: options.label,
        alert: options.alert ?? false,
        returnFocus: captureFocus(),
      };
      // Any other popup goes under the open alerts: it is drawn below them and is the top only once they close.
      const firstAlert = entry.alert ? -1 : this._entries.findIndex((e) => e.alert && !e.closing);
      this._entries =
        firstAlert < 0
          ? [...this._entries, entry]
          : [...this._entries.slice(0, firstAlert), entry, ...this._entries.slice(firstAlert)];
      this.notifyListeners();
    });
  }

  /** The topmost popup that is still open. */
  get top(): PopupEntry | undefined {
    for (let i = this._entries.length - 1; i >= 0; i--) if (!this._entries[i].closing) return this._entries[i];
    return undefined;
  }

  /** Closes the topmost popup that is still open; answers whether there was one. */
  closeTop(value?: unknown): boolean {
    const top = this.top;
    if (top === undefined) return false;
    top.close(value);
    return true;
  }

  /**
   * The system back action (Escape, Android's back): the top popup's own back action when it set one, otherwise
   * it closes with no result. Answers whether a popup took it.
   */
  back(): boolean {
    const top = this.top;
    if (top === undefined) return false;
    const action = this._backActions.get(top.id);
    if (action === undefined) top.close(undefined);
    else action();
    return true;
  }

  /** Lets popup `id` answer the back action itself; undefined restores closing it. */
  setBackAction(id: number, action: (() => void) | undefined): void {
    if (action === undefined) this._backActions.delete(id);
    else this._backActions.set(id, action);
  }

  /** Closes every open popup with no result, e.g. before the app jumps to a tab's root. */
  closeAll(): void {
    for (const entry of this._entries) if (!entry.closing) entry.close(undefined);
  }

  /** Drops a closed popup once its exit animation has run. */
  remove(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((e) => e.id !== id || !e.closing);
    if (this._entries.length !== before) {
      this._backActions.delete(id);
      this.notifyListeners();
    }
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
  back(): boolean {
    return sharedStack.back();
  },
  get stack(): PopupStack {
    return sharedStack;
  },
} as const;

interface PopupLayerContextValue {
  close: PopupClose<unknown>;
  setTitle: (title: string | undefined) => void;
  setBackAction: (action: (() => void) | undefined) => void;
}

const PopupLayerContext = createContext<PopupLayerContextValue | null>(null);
/** Whether another popup lies over the one a view is drawn in; undefined outside popups. */
const PopupCoveredContext = createContext<boolean | undefined>(undefined);

/**
 * Where this view is drawn: undefined on a page, otherwise whether it is in the top popup (true) or under
 * another one (false).
 */
export function useIsInTopPopup(): boolean | undefined {
  const covered = useContext(PopupCoveredContext);
  return covered === undefined ? undefined : !covered;
}

/** The close function of the popup this view is drawn in. */
export function usePopupClose<T>(): PopupClose<T> {
  const layer = useContext(PopupLayerContext);
  if (layer === null) throw new Error('usePopupClose is used outside a presented popup.');
  return layer.close as PopupClose<T>;
}

/** Names the popup this view is drawn in after `title`, for screen readers; outside a popup it does nothing. */
export function usePopupTitle(title: string | undefined): void {
  const setTitle = useContext(PopupLayerContext)?.setTitle;
  useLayoutEffect(() => {
    if (setTitle === undefined || title === undefined || title === '') return;
    setTitle(title);
    return () => setTitle(undefined);
  }, [setTitle, title]);
}

/**
 * Replaces what the back action (Escape, Android's back) does while this view is shown in a popup: by default it
 * closes the popup with no result, like a tap outside.
 */
export function usePopupBackAction(action: (() => void) | undefined): void {
  const setBackAction = useContext(PopupLayerContext)?.setBackAction;
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const wanted = action !== undefined;
  useEffect(() => {
    if (setBackAction === undefined || !wanted) return;
    setBackAction(() => latest.current?.());
    return () => setBackAction(undefined);
  }, [setBackAction, wanted]);
}

/**
 * Wraps the page under the popups. While any popup is open the page is out of reach: inert in the browser (no
 * focus, no pointer, not in the accessibility tree), hidden from the screen reader on phones.
 */
export function PopupPageRoot({ children, stack = sharedStack }: { children: ReactNode; stack?: PopupStack }) {
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries, () => stack.entries);
  const covered = entries.some((e) => !e.closing);
  return (
    <View
      ref={(node) => stack.setPageRoot(node)}
      style={styles.fill}
      testID="popup-page-root"
      // The browser side is done by the host, with `inert`, which also keeps the keyboard out.
      importantForAccessibility={isWeb ? undefined : covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isWeb ? undefined : covered}
    >
      {children}
    </View>
  );
}

/** The emphasized curve: quick to leave, long to settle. */
const popupEasing = Easing.bezier(0.2, 0, 0, 1);
const enterMs = 400;
const exitMs = 250;
const barrierColor = 'rgba(0, 0, 0, 0.5)';
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

interface PopupLayerProps {
  entry: PopupEntry;
  stack: PopupStack;
  /** Only the top popup is reachable; the ones below it are hidden like the page. */
  covered: boolean;
  nodeRef: (id: number, node: unknown) => void;
}

function PopupLayer({ entry, stack, covered, nodeRef }: PopupLayerProps) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // Asked once, when the popup opens: under reduced motion it is drawn in place from its first frame.
  const [still] = useState(isReduceMotionEnabled);
  const enter = useState(() => new Animated.Value(still ? 1 : 0))[0];
  const exit = useState(() => new Animated.Value(0))[0];
  const useNativeDriver = !isWeb;
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [layer] = useState<PopupLayerContextValue>(() => ({
    close: entry.close,
    setTitle,
    setBackAction: (action) => stack.setBackAction(entry.id, action),
  }));

  useEffect(() => {
    if (still) return;
    const animation = Animated.timing(enter, { toValue: 1, duration: enterMs, easing: popupEasing, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [enter, still, useNativeDriver]);

  useEffect(() => {
    if (!entry.closing) return;
    if (still) {
      stack.remove(entry.id);
      return;
    }
    const animation = Animated.timing(exit, { toValue: 1, duration: exitMs, easing: popupEasing, useNativeDriver });
    animation.start(() => stack.remove(entry.id));
    // An interrupted exit (the host going away) still must not leave a closed popup in the stack.
    return () => {
      animation.stop();
      stack.remove(entry.id);
    };
  }, [entry.closing, entry.id, exit, stack, still, useNativeDriver]);

  const translateY = Animated.add(
    enter.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    exit.interpolate({ inputRange: [0, 1], outputRange: [0, popupExitOffset(entry.alignment) * height] }),
  );
  const opacity = Animated.multiply(enter, exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  const padding = entry.fullScreen ? noInsets : insets;
  const hidden = covered || entry.closing;

  return (
    <View
      ref={(node) => nodeRef(entry.id, node)}
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'box-none'}
      importantForAccessibility={isWeb ? undefined : hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isWeb ? undefined : hidden}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity }]}>
        <Pressable
          testID="popup-barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => entry.close(undefined)}
          accessible={false}
          focusable={false}
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        testID="popup-dialog"
        role="dialog"
        aria-modal
        aria-label={entry.label ?? title}
        accessibilityViewIsModal={!hidden}
        style={[
          StyleSheet.absoluteFill,
          // A full-screen popup fills the window; placed like a card it took its content's width, which could be
          // wider than a small phone.
          entry.fullScreen ? fullScreenPlacement : flexPlacement[entry.alignment],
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
        <PopupLayerContext.Provider value={layer}>
          <PopupCoveredContext.Provider value={hidden}>
            <ScaleFactorRestrictor>{entry.element}</ScaleFactorRestrictor>
          </PopupCoveredContext.Provider>
        </PopupLayerContext.Provider>
      </Animated.View>
    </View>
  );
}

/**
 * Draws the open popups above the app; rendered once, as the last child of the root, filling it. It keeps them
 * modal: only the top one can be reached, the focus moves into it when it opens and goes back to the control that
 * opened it when it closes, and Escape and Android's back run its back action.
 */
export function PopupHost({ stack = sharedStack }: { stack?: PopupStack }) {
  const entries = useSyncExternalStore(
    stack.subscribe,
    () => stack.entries,
    () => stack.entries,
  );
  const top = stack.top;
  const anyOpen = top !== undefined;
  const nodes = useRef(new Map<number, unknown>());
  const shownTop = useRef<PopupEntry | undefined>(undefined);
  const nodeRef = useCallback((id: number, node: unknown) => {
    if (node === null) nodes.current.delete(id);
    else nodes.current.set(id, node);
  }, []);

  useLayoutEffect(() => {
    setInert(stack.pageRoot, top !== undefined);
    for (const entry of entries) setInert(nodes.current.get(entry.id), entry !== top);
    const before = shownTop.current;
    if (before === top) return;
    shownTop.current = top;
    // A popup that went away hands the focus back first; a new top popup then takes it if it is not already inside.
    if (before !== undefined && !entries.some((e) => e.id === before.id && !e.closing)) {
      restoreFocus(before.returnFocus, top === undefined ? stack.pageRoot : nodes.current.get(top.id));
    }
    if (top !== undefined && (before === undefined || top.id !== before.id)) {
      moveFocusInto(nodes.current.get(top.id));
      nameByFirstHeading(nodes.current.get(top.id));
    }
  }, [entries, stack, top]);

  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.back());
    const removeKeys = installModalKeys(
      () => {
        const current = stack.top;
        return current === undefined ? null : nodes.current.get(current.id);
      },
      () => stack.back(),
    );
    return () => {
      subscription.remove();
      removeKeys();
    };
  }, [anyOpen, stack]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <PopupLayer key={entry.id} entry={entry} stack={stack} covered={entry !== top} nodeRef={nodeRef} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
