import { useWindowDimensions } from 'react-native';

/** From this width on the lists of the workouts tab leave wide margins at both sides (tablets, wide windows). */
export const wideListMinWidth = 600;

export function catalogueSideMargin(availableWidth: number): number {
  return availableWidth >= wideListMinWidth ? 170 : 20;
}

export function useCatalogueSideMargin(): number {
  return catalogueSideMargin(useWindowDimensions().width);
}
