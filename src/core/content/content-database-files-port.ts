export type { ContentDatabaseFiles } from '@/core/ports';
