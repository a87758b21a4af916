/** What a diary entry records; the stored value is the index. */
export enum ActivityType {
  singleWorkout = 0,
  programDay = 1,
  timer = 2,
}

export function activityTypeOf(index: number): ActivityType {
  if (!(index in ActivityType) || typeof ActivityType[index] !== 'string') {
    throw new RangeError(`Unknown activity type index: ${index}`);
  }
  return index as ActivityType;
}
