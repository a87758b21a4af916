export type {
  AudioChannel,
  AudioPlayer,
  AudioPlayerFactory,
  AudioSourceRef,
  ScheduledSound,
  ScheduledSoundOutput,
  ScheduledSpeech,
  ScheduledSpeechOutput,
} from '@/core/ports';
