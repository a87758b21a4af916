/**
 * The route table as typed helpers: each returns the href of its page. Pages open inside their own tab, so
 * details pages carry the tab's path in front.
 */
export const WorkoutsHubRoute = () => '/workouts_hub' as const;
export const WorkoutDetailsRoute = ({ workoutId }: { workoutId: number }) => `/workouts_hub/workout/${workoutId}`;
export const ProgramDetailsRoute = ({ programId }: { programId: number }) => `/workouts_hub/program/${programId}`;
export const CoachInfoRoute = ({ coachNumber }: { coachNumber: number }) => `/workouts_hub/coach/${coachNumber}`;
export const ExercisesRoute = () => '/exercises' as const;
export const ExerciseDetailsRoute = ({ exerciseId }: { exerciseId: number }) => `/exercises/${exerciseId}`;
export const TimersRoute = () => '/timers' as const;
export const FitTimerSettingsRoute = ({ timerId }: { timerId: number }) => `/timers/${timerId}`;
export const DiaryRoute = () => '/diary' as const;
export const ProfileRoute = () => '/profile' as const;
export const SettingsRoute = () => '/profile/settings' as const;
export const AboutAppRoute = () => '/profile/about' as const;
export const UserInfoRoute = () => '/profile/user_info' as const;
export const AchievementsRoute = () => '/profile/achievements' as const;

/** The tab branches in the order of the tab bar, with the route segment of each. */
export const homeTabBranches = [
  { name: 'WorkoutsHubRouter', segment: 'workouts_hub', icon: 'icon_workouts', label: 'tabWorkouts' },
  { name: 'ExercisesRouter', segment: 'exercises', icon: 'icon_exercises', label: 'tabExercises' },
  { name: 'TimersRouter', segment: 'timers', icon: 'icon_timer', label: 'tabTimers' },
  { name: 'DiaryRouter', segment: 'diary', icon: 'icon_diary', label: 'tabDiary' },
  { name: 'ProfileRouter', segment: 'profile', icon: 'icon_profile', label: 'tabMe' },
] as const;

/**
 * A route argument as text: its record name, then the key and the one value, as in
 * "WorkoutDetailsRouteArgs{key: null, workoutId: 5}".
 */
export function routeArgsText(recordName: string, argumentName: string, value: number | string, key: string | null = null) {
  return `${recordName}{key: ${key ?? 'null'}, ${argumentName}: ${value}}`;
}

/**
 * The integer of a path parameter, or null when the text is not a whole number, in which case the page stays on
 * its loading view.
 */
export function parseRouteInteger(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
