/*
 * Keeps one count beside an id; both start at 0, and the store numbers objects with id 0.
 */
import type { StoredObject } from '@/core/user-data/stored-object';

export class UserStatisticsData implements StoredObject {
  id: number;
  completedWorkoutsCount: number;

  constructor(init: { id?: number; completedWorkoutsCount?: number } = {}) {
    this.id = init.id ?? 0;
    this.completedWorkoutsCount = init.completedWorkoutsCount ?? 0;
  }
}
