import type { StoredObject } from '@/core/user-data/stored-object';
import { ToOne } from '@/core/user-data/to-one';
import type { UserData } from '@/core/user-data/user-data';

/** A program the user is going through; `completedDays` is also the index of the next day to play. */
export class CurrentProgramData implements StoredObject {
  id: number;
  programConfigId: number;
  completedDays: number;
  increasedDifficulty: boolean;
  readonly user = new ToOne<UserData>();

  constructor(init: { id?: number; programConfigId: number; completedDays?: number; increasedDifficulty?: boolean }) {
    this.id = init.id ?? 0;
    this.programConfigId = init.programConfigId;
    this.completedDays = init.completedDays ?? 0;
    this.increasedDifficulty = init.increasedDifficulty ?? false;
  }
}
