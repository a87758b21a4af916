// The timers tab's screens, fetched with the other tabs' screens (tab-screens.ts) the first time one of them is
// shown.
export { FitTimerSettingsRoutePage } from '@/features/timers/fit-timer-settings-route-page';
export { TimersPage } from '@/features/timers/timers-page';
