export type {
  AudioChannel,
  AudioPlayer,
  AudioPlayerFactory,
  AudioSourceRef,
  ScheduledSound,
  ScheduledSoundOutput,
} from '@/core/ports';
