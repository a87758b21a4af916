/*
 * Checks how PageColumn picks its width from the window: the tests set the window size through
 * Dimensions, render the column and read the flattened style of its outer view.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PageColumn } from '@/ui/views/page-column';

/**
 * Runs inside act so that a column already on screen has rendered again before the next check.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * A function, because a resize gives the view a new style.
 */
const columnStyle = () => StyleSheet.flatten(screen.getByTestId('column').props.style);

afterEach(() => setWindow(390, 844));

describe('PageColumn', () => {
  // 599 and 600 sit on both sides of the threshold; 640 is 600 plus two margins of 20.
  it.each([
    { window: 320, maxWidth: undefined, takes: 'the whole width' },
    { window: 599, maxWidth: undefined, takes: 'the whole width' },
    { window: 600, maxWidth: 640, takes: 'a centred column 600 wide inside its margins' },
    { window: 1280, maxWidth: 640, takes: 'a centred column 600 wide inside its margins' },
  ])('in a window $window wide the content takes $takes', ({ window, maxWidth }) => {
    setWindow(window, 800);
    render(
      <PageColumn sideMargin={20} testID="column">
        <Text>content</Text>
      </PageColumn>,
    );
    expect(columnStyle()).toMatchObject({ width: '100%', alignSelf: 'center', paddingHorizontal: 20 });
    expect(columnStyle().maxWidth).toBe(maxWidth);
  });

  it('follows the window when it is resized', () => {
    setWindow(1280, 800);
    render(
      <PageColumn fill testID="column">
        <Text>content</Text>
      </PageColumn>,
    );
    // Without side margins the limit is exactly 600.
    expect(columnStyle()).toMatchObject({ flex: 1, maxWidth: 600 });
    setWindow(390, 844);
    expect(columnStyle().maxWidth).toBeUndefined();
  });
});
