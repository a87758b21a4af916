/** The next day to do and every day already done can be started; days further ahead can only be looked at. */
export function isDayStartable(dayIndex: number, completedDays: number): boolean {
  return dayIndex <= completedDays;
}

/** The day the page opens on: the first day not yet done, kept inside the program. */
export function openingDayIndex(completedDays: number, daysCount: number): number {
  return Math.max(0, Math.min(completedDays, daysCount - 1));
}
