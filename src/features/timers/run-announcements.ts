import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { FitTimerState } from '@/core/timers/fit-timer-controller';

/** Where the finished run stands with the diary: it is saved as the run ends, and saving can fail. */
export type DiaryStatus = 'none' | 'saving' | 'saved' | 'failed';

/** The seconds of a countdown that are said one by one, as the beeps sound. */
export const spokenCountdownSeconds = 3;

/** A length in words, as said and as read: "1 hr. 2 min 3 sec", "4 min", "0 sec". */
export function runLengthWords(totalSeconds: number, l10n: AppLocalizations): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const h = Math.floor(seconds / 3600);
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  const parts: string[] = [];
  if (h > 0) parts.push(`${h} ${l10n.durationHours}`);
  if (m > 0) parts.push(`${m} ${l10n.durationMinutes}`);
  if (s > 0 || parts.length === 0) parts.push(`${s} ${l10n.durationSeconds}`);
  return parts.join(' ');
}

/** The name of a phase as shown over the clock; an idle run shows none. */
export function phaseName(phase: FitTimerState, l10n: AppLocalizations): string {
  switch (phase) {
    case FitTimerState.idle:
      return '';
    case FitTimerState.countdown:
      return l10n.timerPhaseGetReady;
    case FitTimerState.work:
      return l10n.timerPhaseWork;
    case FitTimerState.rest:
      return l10n.timerPhaseRest;
    case FitTimerState.pause:
      return l10n.timerPhasePaused;
    case FitTimerState.finished:
      return l10n.timerPhaseDone;
  }
}

/** What a run is doing at one moment, as far as anyone listening needs to know. */
export interface RunMoment {
  phase: FitTimerState;
  /** Whole seconds left in the phase, rounded up, and the phase's whole length. */
  secondsLeft: number;
  phaseSeconds: number;
  /** The round under way, from 1, and the rounds of the run; 0 rounds when they are counted by hand. */
  round: number;
  rounds: number;
  /** The rounds counted by hand so far, where the run has no rounds of its own. */
  countedRounds: number;
  /** The length of a finished run. */
  runSeconds: number;
  diary: DiaryStatus;
}

/**
 * The text said politely as a run goes along: each phase as it begins (with the round, where the run has rounds),
 * the countdown's last seconds one by one, each round counted by hand, and the end with the run's length and whether it reached the diary.
 * An empty text says nothing; a text is said again only when it changes.
 */
export function runAnnouncement(moment: RunMoment, l10n: AppLocalizations): string {
  switch (moment.phase) {
    case FitTimerState.idle:
      return '';
    case FitTimerState.countdown: {
      const { secondsLeft, phaseSeconds } = moment;
      if (secondsLeft >= phaseSeconds) {
        return secondsLeft <= spokenCountdownSeconds ? `${l10n.timerPhaseGetReady}: ${secondsLeft}` : l10n.timerPhaseGetReady;
      }
      return secondsLeft <= spokenCountdownSeconds ? String(secondsLeft) : l10n.timerPhaseGetReady;
    }
    case FitTimerState.work:
      if (moment.rounds > 0) return `${l10n.timerPhaseWork}. ${l10n.timerRoundOf(moment.round, moment.rounds)}`;
      // Each round added by hand is confirmed, since the counter changes out of sight of a screen reader.
      return moment.countedRounds > 0 ? `${l10n.timerSettingRounds}: ${moment.countedRounds}` : l10n.timerPhaseWork;
    case FitTimerState.rest:
      return l10n.timerPhaseRest;
    case FitTimerState.pause:
      return l10n.timerPhasePaused;
    case FitTimerState.finished: {
      // Said once the diary has answered, so the end is one announcement rather than two close together.
      if (moment.diary === 'saving' || moment.diary === 'none') return '';
      const where = moment.diary === 'saved' ? l10n.timerSavedToDiary : l10n.timerNotSavedToDiary;
      return `${l10n.timerPhaseDone}. ${l10n.timerRunLength}: ${runLengthWords(moment.runSeconds, l10n)}. ${where}.`;
    }
  }
}
