import type { ScheduledSoundOutput, ScheduledSpeechOutput } from '@/core/audio/audio-ports';
import type { ServerFileInfo } from '@/core/content/server-file-info';
import type { WorkoutStageData } from '@/core/content/workout-stage-data';
import { VelmoraAudioService } from '@/core/audio/velmora-audio-service';
import { PrefsSaveService } from '@/core/settings/save-service';
import type { CachedFilePathSource } from '@/core/workout/workout-speech-controller';
import {
  createContentDatabase,
  exerciseRow,
  FixtureFetches,
  type Row,
  stageRow,
  workoutRow,
} from '@test/content/content-fixture';
import { FakeClock, flushMicrotasks } from '@test/fake-clock';
import { FakeKeyValueStore } from '@test/fake-key-value-store';
import { RecordingAudioPlayerFactory } from '@test/workout/recording-audio-player';

/**
 * The stages of workout 1 written into a real content database from the given stage rows; exercises are made
 * for every id the rows name, `bothSides` for the ids listed.
 */
export async function stagesFromRows(
  rows: readonly Row[],
  options: { bothSides?: readonly number[] } = {},
): Promise<WorkoutStageData[]> {
  const exerciseIds = [...new Set(rows.map((row) => Number(row.exerciseId)))];
  const db = await createContentDatabase({
    workouts: [workoutRow(1)],
    exercises: exerciseIds.map((id) => exerciseRow(id, { bothSides: options.bothSides?.includes(id) ? 1 : 0 })),
    stages: rows.map((row) => ({ ...row, workoutId: 1 })),
  });
  const workout = await new FixtureFetches(db).fetchWorkoutData(1);
  await db.closeAsync();
  return [...workout.stages];
}

export { stageRow };

/** A media cache that has every file but those named missing, at "/cache/<name>". */
export class FakeCachedFiles implements CachedFilePathSource {
  readonly asked: string[] = [];

  constructor(private readonly _missing: ReadonlySet<string> = new Set()) {}

  async getCachedFilePath(file: ServerFileInfo): Promise<string> {
    this.asked.push(file.fileName);
    await Promise.resolve();
    return this._missing.has(file.fileName) ? '' : `/cache/${file.fileName}`;
  }
}

/** An audio service over recording players and a fresh preferences store, its settings loaded. */
export async function createTestAudioService(
  store = new FakeKeyValueStore(),
  clock = new FakeClock(),
  options: { stampCalls?: boolean; scheduledOutput?: ScheduledSoundOutput; speechOutput?: ScheduledSpeechOutput } = {},
) {
  const factory = new RecordingAudioPlayerFactory(
    options.stampCalls ? () => clock.monotonicMs() : undefined,
    options.scheduledOutput,
    options.speechOutput,
  );
  const service = new VelmoraAudioService(new PrefsSaveService(store), factory, clock);
  await service.ready;
  await flushMicrotasks();
  return { service, factory, store, clock };
}
