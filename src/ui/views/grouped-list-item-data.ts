export enum GroupItemType {
  cell = 'cell',
  separator = 'separator',
}

/** One row of a settings-style list; `section` is how the owning page recognises the row when it is tapped. */
export interface GroupedListItemData<S = unknown> {
  readonly itemType: GroupItemType;
  readonly title: string;
  readonly value?: string;
  readonly iconName?: string;
  readonly section?: S;
  readonly isLoading: boolean;
  readonly showsChevron: boolean;
}

export function groupedListCell<S>(
  title: string,
  options: Partial<Omit<GroupedListItemData<S>, 'itemType' | 'title'>> = {},
): GroupedListItemData<S> {
  return { itemType: GroupItemType.cell, title, isLoading: false, showsChevron: false, ...options };
}

export function groupedListSeparator<S>(): GroupedListItemData<S> {
  return { itemType: GroupItemType.separator, title: '', isLoading: false, showsChevron: false };
}
