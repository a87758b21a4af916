export type { OpenUserDataDatabase } from '@/core/ports';

/** The store's file name; one per installation. */
export const USER_DATA_DATABASE_NAME = 'velmora_user_data.db';
