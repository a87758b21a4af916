// The pages pushed over the workouts hub (a program, a workout, a coach), fetched with the other tabs' screens
// (tab-screens.ts) the first time one of them is shown: with them come the workout player and its popups.
export { ProgramDetailsRoutePage } from '@/features/program/program-details-page';
export { CoachInfoRoutePage } from '@/features/workouts/coach-info-page';
export { WorkoutDetailsRoutePage } from '@/features/workouts/workout-details-page';
