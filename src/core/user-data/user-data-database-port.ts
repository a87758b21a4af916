import type { SqlDatabase } from '@/core/ports';

/** Opens (creating when missing) the SQLite file of the user object store in the platform's database folder. */
export type OpenUserDataDatabase = () => Promise<SqlDatabase>;

/** The store's file name; one per installation. */
export const USER_DATA_DATABASE_NAME = 'velmora_user_data.db';
