export type { AudioPlayer, AudioPlayerFactory, AudioSourceRef } from '@/core/ports';
