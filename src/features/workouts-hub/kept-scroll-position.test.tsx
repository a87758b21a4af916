/*
 * Checks the hook that keeps list offsets by running it without a real list. `mountList` renders
 * the hook and puts a fake list into its ref, and each test then plays the events a list would
 * send: content size, scrolling, unmounting. Mounting the same key a second time stands for coming
 * back to a tab. The offsets live in a map shared by the whole module, so they survive an unmount
 * and have to be cleared between tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { forgetScrollOffsets, keptScrollOffset, useKeptScrollPosition } from '@/features/workouts-hub/kept-scroll-position';

/**
 * The cast is enough because the hook reads nothing of the event but `contentOffset.y`.
 */
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Nothing attaches the ref here, so it is filled by hand right after mounting; the hook reads it
 * only later, in its timer and its cleanup. Without `node` the fake has no `getScrollableNode`, as
 * with a list whose offset can't be read directly, and unmounting records nothing new.
 */
function mountList(key: string, node?: { scrollTop: number }) {
  const scrollToOffset = jest.fn();
  const { result, unmount } = renderHook(() => useKeptScrollPosition<{ scrollToOffset: typeof scrollToOffset }>(key));
  (result.current.ref as { current: unknown }).current = { scrollToOffset, getScrollableNode: node && (() => node) };
  return { kept: () => result.current, scrollToOffset, unmount };
}

// The hook restores from a zero-delay timer, so with fake timers the scroll happens exactly when a
// test runs the pending ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  forgetScrollOffsets();
  jest.useRealTimers();
});

describe('a tab page keeps its scroll position under its key', () => {
  // With 640 kept, a height of 500 is refused and 2,000 schedules the scroll. The later 2,400
  // finds the restore already done, hence a single call.
  it('comes back at the offset it was left at, once its rows are tall enough', () => {
    const first = mountList('programs_page');
    act(() => first.kept().onContentSizeChange(390, 2_000));
    act(() => first.kept().onScroll(scrolledTo(640)));
    first.unmount();

    const again = mountList('programs_page');
    // Only the first rows are laid out: restoring now would stop short of the offset.
    act(() => again.kept().onContentSizeChange(390, 500));
    expect(again.scrollToOffset).not.toHaveBeenCalled();
    act(() => again.kept().onContentSizeChange(390, 2_000));
    act(() => jest.runOnlyPendingTimers());
    expect(again.scrollToOffset).toHaveBeenCalledWith({ offset: 640, animated: false });
    act(() => again.kept().onContentSizeChange(390, 2_400));
    act(() => jest.runOnlyPendingTimers());
    expect(again.scrollToOffset).toHaveBeenCalledTimes(1);
  });

  // The second key has no offset, so its hook counts as restored from the start and the size
  // report schedules nothing.
  it('keeps each key apart and starts a page never scrolled at the top', () => {
    const programs = mountList('programs_page');
    act(() => programs.kept().onContentSizeChange(390, 2_000));
    act(() => programs.kept().onScroll(scrolledTo(300)));
    const workouts = mountList('workouts_page');
    act(() => workouts.kept().onContentSizeChange(390, 2_000));
    act(() => jest.runOnlyPendingTimers());
    expect(workouts.scrollToOffset).not.toHaveBeenCalled();
    expect(keptScrollOffset('programs_page')).toBe(300);
    expect(keptScrollOffset('workouts_page')).toBe(0);
  });

  it('does not record the offset a list reports before its kept one is restored', () => {
    const first = mountList('short_programs_page');
    act(() => first.kept().onContentSizeChange(390, 2_000));
    act(() => first.kept().onScroll(scrolledTo(500)));
    first.unmount();
    const again = mountList('short_programs_page');
    // A fresh list reports 0 while it lays out; that must not overwrite 500.
    act(() => again.kept().onScroll(scrolledTo(0)));
    expect(keptScrollOffset('short_programs_page')).toBe(500);
  });

  it('records scrolls that come before the content size when there is nothing to restore', () => {
    const list = mountList('programs_page');
    act(() => list.kept().onScroll(scrolledTo(420)));
    expect(keptScrollOffset('programs_page')).toBe(420);
  });

  // The last scroll event says 610 while the element stands at 900, and the cleanup on unmount
  // stores 900. The second list never reports a content size, so its restore is still pending and
  // its 0 is ignored.
  it('takes the offset the list shows when it is left, past the last throttled scroll event', () => {
    const node = { scrollTop: 0 };
    const first = mountList('programs_page', node);
    act(() => first.kept().onScroll(scrolledTo(610)));
    node.scrollTop = 900;
    first.unmount();
    expect(keptScrollOffset('programs_page')).toBe(900);

    // A list left before its kept offset came back leaves that offset alone.
    const again = mountList('programs_page', { scrollTop: 0 });
    again.unmount();
    expect(keptScrollOffset('programs_page')).toBe(900);
  });
});
