import type { StoredObject } from '@/core/user-data/stored-object';
import { ToOne } from '@/core/user-data/to-one';
import type { UserData } from '@/core/user-data/user-data';

/** A single workout the user has started and not yet moved on from. */
export class CurrentWorkoutData implements StoredObject {
  id: number;
  workoutConfigId: number;
  readonly user = new ToOne<UserData>();

  constructor(init: { id?: number; workoutConfigId: number }) {
    this.id = init.id ?? 0;
    this.workoutConfigId = init.workoutConfigId;
  }
}
