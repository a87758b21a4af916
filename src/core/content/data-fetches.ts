import { containsGlobPattern } from '@/core/content/contains-pattern';
import type { ContentRow } from '@/core/content/content-row';
import { ExerciseConfig } from '@/core/content/exercise-config';
import { ProgramConfig } from '@/core/content/program-config';
import { ProgramData } from '@/core/content/program-data';
import { ProgramGroupData } from '@/core/content/program-group-data';
import { RecommendedGroupData } from '@/core/content/recommended-group-data';
import { StageConfig } from '@/core/content/stage-config';
import { WorkoutConfig } from '@/core/content/workout-config';
import { WorkoutData } from '@/core/content/workout-data';
import { WorkoutDay } from '@/core/content/workout-day';
import { WorkoutGroupData } from '@/core/content/workout-group-data';
import { WorkoutStageData } from '@/core/content/workout-stage-data';
import type { SqlDatabase } from '@/core/ports';
import { ChangeNotifier } from '@/core/support/change-notifier';
import { LoggerMixin } from '@/core/support/logger';

const placeholders = (count: number): string => Array.from({ length: count }, () => '?').join(', ');

function groupByTitle<T extends { title: string }>(configs: readonly T[]): T[][] {
  const groups = new Map<string, T[]>();
  for (const config of configs) {
    const group = groups.get(config.title);
    if (group) group.push(config);
    else groups.set(config.title, [config]);
  }
  return [...groups.values()];
}

/** A query made while no content database is open: a language switch is under way and will notify when done. */
export class NoDatabaseError extends Error {
  constructor() {
    super('Database is null');
    this.name = 'NoDatabaseError';
  }
}

export function isNoDatabase(error: unknown): boolean {
  return error instanceof NoDatabaseError;
}

/**
 * Every query of the content database, and the assemblies built from them. No query sorts: the content is stored
 * in playing and display order, and rows come back in table order. Every value that reaches SQL, ids and typed
 * text alike, is a bound parameter. A query made while no database is open fails with "Database is null".
 */
export abstract class DataFetches extends LoggerMixin(ChangeNotifier) {
  /** The open content database; none before the first opening and while a language switch is under way. */
  abstract get database(): SqlDatabase | null;

  private _openDatabase(): SqlDatabase {
    const database = this.database;
    if (database === null) throw new NoDatabaseError();
    return database;
  }

  private async _all(sql: string, params: readonly (string | number)[] = []): Promise<ContentRow[]> {
    return this._openDatabase().getAllAsync<ContentRow>(sql, params);
  }

  private async _first(sql: string, params: readonly (string | number)[]): Promise<ContentRow | null> {
    return this._openDatabase().getFirstAsync<ContentRow>(sql, params);
  }

  /** Rows whose id is one of `ids`, in table order; each id is bound once however often it is listed. */
  private async _allWithIds(table: 'programs' | 'workouts' | 'exercises', ids: readonly number[]): Promise<ContentRow[]> {
    const distinct = [...new Set(ids)];
    return this._all(`SELECT * FROM ${table} WHERE id IN (${placeholders(distinct.length)});`, distinct);
  }

  async fetchProgramConfig(id: number): Promise<ProgramConfig> {
    const row = await this._first('SELECT * FROM programs WHERE id = ?;', [id]);
    if (row === null) throw new Error(`Failed to find program config with id: ${id}`);
    return ProgramConfig.fromMap(row);
  }

  async fetchWorkoutConfig(id: number): Promise<WorkoutConfig> {
    const row = await this._first('SELECT * FROM workouts WHERE id = ?;', [id]);
    if (row === null) throw new Error(`Failed to find workout config with id: ${id}`);
    return WorkoutConfig.fromMap(row);
  }

  /** The titles of the workouts with these ids, in one query (however many ids); ids with none are left out. */
  fetchWorkoutTitles(ids: readonly number[]): Promise<ReadonlyMap<number, string>> {
    return this._titles('workouts', ids);
  }

  /** The titles of the programs with these ids, in one query (however many ids); ids with none are left out. */
  fetchProgramTitles(ids: readonly number[]): Promise<ReadonlyMap<number, string>> {
    return this._titles('programs', ids);
  }

  private async _titles(table: 'programs' | 'workouts', ids: readonly number[]): Promise<ReadonlyMap<number, string>> {
    const distinct = [...new Set(ids)];
    if (distinct.length === 0) return new Map();
    // One JSON parameter rather than one per id: a long diary never meets SQLite's parameter limit.
    const rows = await this._all(`SELECT id, title FROM ${table} WHERE id IN (SELECT value FROM json_each(?));`, [JSON.stringify(distinct)]);
    return new Map(rows.flatMap((row) => (typeof row.id === 'number' && typeof row.title === 'string' ? [[row.id, row.title]] : [])));
  }

  async fetchExerciseConfig(id: number): Promise<ExerciseConfig> {
    const row = await this._first('SELECT * FROM exercises WHERE id = ?;', [id]);
    if (row === null) throw new Error(`Failed to find exercise config with id: ${id}`);
    return ExerciseConfig.fromMap(row);
  }

  async fetchProgramConfigWithTitle(title: string, difficulty: number): Promise<ProgramConfig> {
    const row = await this._first('SELECT * FROM programs WHERE title = ? AND difficulty = ?;', [title, difficulty]);
    if (row === null) throw new Error(`Failed to find program config with title: ${title}`);
    return ProgramConfig.fromMap(row);
  }

  async fetchWorkoutConfigWithTitle(title: string, difficulty: number): Promise<WorkoutConfig> {
    const row = await this._first('SELECT * FROM workouts WHERE title = ? AND difficulty = ?;', [title, difficulty]);
    if (row === null) throw new Error(`Failed to find workout config with title: ${title}`);
    return WorkoutConfig.fromMap(row);
  }

  /** The first level of every program. */
  async fetchProgramConfigsWithDifficulty(): Promise<ProgramConfig[]> {
    const rows = await this._all('SELECT * FROM programs WHERE difficulty = 1;');
    if (rows.length === 0) throw new Error('Failed to find program configs');
    return rows.map(ProgramConfig.fromMap);
  }

  async fetchAllProgramsConfigs(isShort: boolean): Promise<ProgramConfig[]> {
    const rows = await this._all('SELECT * FROM programs WHERE isShort = ?;', [isShort ? 1 : 0]);
    return rows.map(ProgramConfig.fromMap);
  }

  async fetchAllWorkoutConfigs(): Promise<WorkoutConfig[]> {
    const rows = await this._all('SELECT * FROM workouts;');
    return rows.map(WorkoutConfig.fromMap);
  }

  /** The programs among `ids`, in table order rather than the order of the ids. */
  async fetchAllProgramsConfigsWithIds(ids: readonly number[]): Promise<ProgramConfig[]> {
    this._openDatabase();
    if (ids.length === 0) return [];
    const rows = await this._allWithIds('programs', ids);
    if (rows.length === 0) throw new Error(`Failed to find program configs with ids: ${ids.join(',')}`);
    return rows.map(ProgramConfig.fromMap);
  }

  async fetchAllWorkoutConfigsWithIds(ids: readonly number[]): Promise<WorkoutConfig[]> {
    this._openDatabase();
    if (ids.length === 0) return [];
    const rows = await this._allWithIds('workouts', ids);
    if (rows.length === 0) throw new Error(`Failed to find workout configs with ids: ${ids.join(',')}`);
    return rows.map(WorkoutConfig.fromMap);
  }

  /** The rows of one workout, else of one program, else all of them. */
  async fetchStagesConfigs(options: { programId?: number; workoutId?: number } = {}): Promise<StageConfig[]> {
    const { programId, workoutId } = options;
    const rows =
      workoutId !== undefined
        ? await this._all('SELECT * FROM stages WHERE workoutId = ?;', [workoutId])
        : programId !== undefined
          ? await this._all('SELECT * FROM stages WHERE programId = ?;', [programId])
          : await this._all('SELECT * FROM stages;');
    return rows.map(StageConfig.fromMap);
  }

  /** One exercise per given id, in the order of the ids and repeated where an id repeats. */
  async fetchExercisesConfigs(ids: readonly number[]): Promise<ExerciseConfig[]> {
    this._openDatabase();
    if (ids.length === 0) return [];
    const byId = new Map<number, ExerciseConfig>();
    for (const row of await this._allWithIds('exercises', ids)) {
      const exercise = ExerciseConfig.fromMap(row);
      if (!byId.has(exercise.id)) byId.set(exercise.id, exercise);
    }
    return ids.map((id) => {
      const exercise = byId.get(id);
      if (exercise === undefined) throw new Error(`Failed to find exercise config with id: ${id}`);
      return exercise;
    });
  }

  /** The whole exercise catalogue in table order (may be empty). */
  async fetchAllExerciseConfigs(): Promise<ExerciseConfig[]> {
    const rows = await this._all('SELECT * FROM exercises;');
    return rows.map(ExerciseConfig.fromMap);
  }

  /** Exercises whose title contains the typed text, letter case ignored. */
  async fetchExercisesWithSearchTerms(term: string): Promise<ExerciseConfig[]> {
    const rows = await this._all('SELECT * FROM exercises WHERE title GLOB ?;', [containsGlobPattern(term)]);
    if (rows.length === 0) throw new Error(`Failed to find exercise config with terms: ${term}`);
    return rows.map(ExerciseConfig.fromMap);
  }

  /** Exercises that train any of the muscle groups, each name matched as a part of the `musclesGroups` text. */
  async fetchExercisesWithMusclesGroups(groups: readonly string[]): Promise<ExerciseConfig[]> {
    this._openDatabase();
    if (groups.length === 0) throw new Error('Muscles list is empty');
    const tests = groups.map(() => 'musclesGroups GLOB ?').join(' OR ');
    const rows = await this._all(`SELECT * FROM exercises WHERE ${tests};`, groups.map(containsGlobPattern));
    if (rows.length === 0) {
      const selection = groups.map((name) => `musclesGroups LIKE '%${name}%'`).join(' OR ');
      throw new Error(`Failed to find exercise config with terms: ${selection}`);
    }
    return rows.map(ExerciseConfig.fromMap);
  }

  async fetchWorkoutData(workoutId: number): Promise<WorkoutData> {
    const config = await this.fetchWorkoutConfig(workoutId);
    const rows = await this.fetchStagesConfigs({ workoutId });
    const exercises = await this.fetchExercisesConfigs(rows.map((row) => row.exerciseId));
    return new WorkoutData(config, WorkoutStageData.createStagesData(rows, exercises));
  }

  async fetchProgramData(programId: number): Promise<ProgramData> {
    const config = await this.fetchProgramConfig(programId);
    const rows = await this.fetchStagesConfigs({ programId });
    const exercises = await this.fetchExercisesConfigs(rows.map((row) => row.exerciseId));
    const stages = WorkoutStageData.createStagesData(rows, exercises);
    return new ProgramData(config, WorkoutDay.createWorkoutDays(stages));
  }

  /** Each program title once, with its levels, in the order the titles first appear. */
  async fetchAllProgramsGroupsData(isShort: boolean): Promise<ProgramGroupData[]> {
    const configs = await this.fetchAllProgramsConfigs(isShort);
    return groupByTitle(configs).map((programs) => new ProgramGroupData(programs));
  }

  async fetchAllWorkoutGroupsData(): Promise<WorkoutGroupData[]> {
    const configs = await this.fetchAllWorkoutConfigs();
    return groupByTitle(configs).map((workouts) => new WorkoutGroupData(workouts));
  }

  /** The quiz's recommendations: the given workouts and programs that are at `difficulty`. */
  async fetchRecommendedGroupData(
    difficulty: number,
    programIds: readonly number[],
    workoutIds: readonly number[],
  ): Promise<RecommendedGroupData> {
    this._openDatabase();
    const workouts =
      workoutIds.length > 0
        ? (await this.fetchAllWorkoutConfigsWithIds(workoutIds)).filter((w) => w.difficulty === difficulty)
        : [];
    const programs =
      programIds.length > 0
        ? (await this.fetchAllProgramsConfigsWithIds(programIds)).filter((p) => p.difficulty === difficulty)
        : [];
    return new RecommendedGroupData(workouts, programs);
  }
}
