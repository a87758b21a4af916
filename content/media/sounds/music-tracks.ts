/**
 * The nine background tracks, written as notes and played by sox: each note is a sox synth tone or noise burst,
 * the notes of one instrument are laid into a bus, each bus gets its sox effects (reverb, chorus, filters) and
 * its place in the stereo picture, and the buses are mixed and levelled. Every track is a whole number of bars
 * that ends where it began, and the reverb tails that run past the end are folded back onto the start, so the
 * track loops without a seam.
 *
 * Moods follow the three stage lists: warm-up tracks are steady and bright (112 to 120 beats a minute, major
 * keys, light four-on-the-floor), main-part tracks drive (124 to 128, pumping bass, sixteenth hats), stretching
 * tracks are slow pads and soft bells (66 to 80) with little or no percussion.
 */

export type Instrument = 'kick' | 'snare' | 'clap' | 'hat' | 'openHat' | 'shaker' | 'bass' | 'sub' | 'pluck' | 'keys' | 'pad' | 'bell' | 'lead' | 'stab';

export interface Note {
  readonly instrument: Instrument;
  /** In beats from the start of the track. */
  readonly start: number;
  /**
   * Length in beats, so the sounding time depends on the track's tempo; for drums it does not
   * alter the sound, whose length is fixed in noteEffects.
   */
  readonly beats: number;
  /** MIDI note number; drums ignore it. */
  readonly midi: number;
  /** 0 to 1. */
  readonly velocity: number;
}

export interface Track {
  readonly name: string;
  readonly bpm: number;
  /**
   * Bars have four beats throughout: both compose and trackSeconds multiply by 4.
   */
  readonly bars: number;
  readonly notes: readonly Note[];
  /** Mix level of each instrument, 0 to 1, and its place from −1 (left) to 1 (right). */
  readonly mix: Readonly<Partial<Record<Instrument, { readonly level: number; readonly pan: number }>>>;
}

/** A chord as MIDI notes, lowest first. */
type Chord = readonly number[];

// Roots around C3 (48); chords are voiced from their root upwards.
const note = (name: string): number => {
  const names: Record<string, number> = { C: 0, 'C#': 1, Db: 1, D: 2, 'D#': 3, Eb: 3, E: 4, F: 5, 'F#': 6, Gb: 6, G: 7, 'G#': 8, Ab: 8, A: 9, 'A#': 10, Bb: 10, B: 11 };
  const match = /^([A-G][#b]?)(-?\d)$/.exec(name);
  if (match === null) throw new Error(`Bad note name ${name}`);
  // MIDI counts octaves from -1, hence the added 1: C3 is 12 * 4 + 0 = 48 and A#2 is 12 * 3 + 10 =
  // 46.
  return 12 * (Number(match[2]) + 1) + names[match[1]];
};

/**
 * Semitones above the root, in rising order. Each shape starts at 0 and has at least three
 * entries, because compose reads the first three tones of a chord by index.
 */
const shapes: Readonly<Record<string, readonly number[]>> = {
  maj: [0, 4, 7],
  min: [0, 3, 7],
  maj7: [0, 4, 7, 11],
  min7: [0, 3, 7, 10],
  add9: [0, 4, 7, 14],
  six: [0, 4, 7, 9],
  sus2: [0, 2, 7],
};

function chord(root: string, shape: keyof typeof shapes): Chord {
  const base = note(root);
  // `G2` with `maj` gives 43, 47, 50.
  return shapes[shape].map((interval) => base + interval);
}

/** A small seeded generator, so the same build always writes the same melodies. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit number, so the state stays in range however many
    // values are drawn.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly, which a plain floating-point product would lose; `|
    // 1` keeps the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and always below 1, so
    // `Math.floor(rnd() * length)` is a valid index into a non-empty array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Section {
  readonly bars: number;
  /** Which parts play in this section. */
  readonly parts: readonly Part[];
}

/**
 * Each name switches on one pattern in compose, which tests for it by name. A new name needs a
 * branch there, or it adds no notes.
 */
type Part =
  | 'fourFloor'
  | 'halfTimeKick'
  | 'backbeat'
  | 'claps'
  | 'hats8'
  | 'hats16'
  | 'offbeatOpenHat'
  | 'shaker'
  | 'bassRoots8'
  | 'bassOffbeat'
  | 'bassSyncopated'
  | 'bassWhole'
  | 'subWhole'
  | 'arp16'
  | 'arp8'
  | 'keysOffbeat'
  | 'keysHouse'
  | 'keysHeld'
  | 'pad'
  | 'stabs'
  | 'hook'
  | 'bells';

interface Song {
  readonly name: string;
  readonly bpm: number;
  /** One chord per `chordBars` bars, repeated. */
  readonly progression: readonly Chord[];
  /**
   * Counted from the start of the song, not of the section, so a new section carries on with the
   * progression instead of restarting it.
   */
  readonly chordBars: number;
  readonly sections: readonly Section[];
  /**
   * Fixes the hook and the bells together. The hook is drawn first, even in songs that never play
   * it: six numbers per chord, so 24 for four chords before the first bell. Changing the
   * progression's length therefore changes the bells too.
   */
  readonly seed: number;
  /** Eighth-note swing, 0 (straight) to 0.33 (triplet feel). */
  readonly swing?: number;
  /**
   * Needs an entry for every instrument the sections bring in, since renderTrack throws on one
   * without a level; entries for silent instruments do no harm.
   */
  readonly mix: Track['mix'];
}

/**
 * Writes a song out as a flat list of notes, bar by bar, with each active part adding its own
 * pattern over the current chord. Notes are grouped by part within a bar, not sorted by start
 * time, and renderTrack does not need them sorted because it places each one by its own offset.
 */
function compose(song: Song): Track {
  const notes: Note[] = [];
  const rnd = random(song.seed);
  const swing = song.swing ?? 0;
  const at = (bar: number, beat: number) => {
    const inBeat = beat % 1;
    // Only notes exactly halfway through a beat are delayed; sixteenths at 0.25 and 0.75 stay put.
    // With swing 0.22, beat 1.5 becomes 1.61, and 0.33 brings the half to 0.665, close to two
    // thirds. The tolerance absorbs rounding in computed beats.
    const swung = Math.abs(inBeat - 0.5) < 1e-9 ? beat + swing / 2 : beat;
    return bar * 4 + swung;
  };
  const add = (instrument: Instrument, bar: number, beat: number, beats: number, midi: number, velocity: number) =>
    notes.push({ instrument, start: at(bar, beat), beats, midi, velocity });

  // The hook is written once for the whole song, so it repeats from section to section as a tune should.
  const hookRhythm = [
    [0, 1],
    [1.5, 0.5],
    [2, 1],
    [3, 0.5],
    [3.5, 0.5],
  ] as const;
  // A random walk over the chord's tones: steps rather than leaps, so the tune stays singable.
  const hook: number[][] = song.progression.map((c) => {
    // The chord two octaves up, closed by its root another octave higher: C major from 48 gives
    // 72, 76, 79, 84.
    const tones = [...c.map((m) => m + 24), c[0] + 36];
    let position = Math.floor(rnd() * tones.length);
    return hookRhythm.map(() => {
      // The step is taken before the first note as well, so the starting position itself need not
      // be heard. Clamping holds the walk inside `tones`: at index 3 of 4, a step of 2 stays on 3.
      position = Math.min(tones.length - 1, Math.max(0, position + [-1, 0, 1, 1, -1, 2][Math.floor(rnd() * 6)]));
      return tones[position];
    });
  });

  let bar = 0;
  for (const section of song.sections) {
    // `b` restarts with each section and drives the two-bar kick pattern, while `bar` runs on
    // through the song and sets both the chord and the start times.
    for (let b = 0; b < section.bars; b++, bar++) {
      // With two bars per chord and four chords, bar 5 gives floor(5 / 2) % 4 = 2, the third
      // chord.
      const chordIndex = Math.floor(bar / song.chordBars) % song.progression.length;
      const c = song.progression[chordIndex];
      const root = c[0];
      // Parts that hold a note for the whole chord are added only here; otherwise a two-bar chord
      // would start them again in its second bar, on top of themselves.
      const firstOfChord = bar % song.chordBars === 0;
      const parts = new Set(section.parts);
      for (let beat = 0; beat < 4; beat++) {
        if (parts.has('fourFloor')) add('kick', bar, beat, 0.5, 0, beat === 0 ? 1 : 0.92);
        // A two-bar pattern: even bars of the section kick on 0 and, more softly, on 2.5, odd bars
        // on 0 and 2.
        if (parts.has('halfTimeKick') && (beat === 0 || (beat === 2 && b % 2 === 1))) add('kick', bar, beat, 0.5, 0, 0.8);
        if (parts.has('halfTimeKick') && beat === 2 && b % 2 === 0) add('kick', bar, 2.5, 0.5, 0, 0.6);
        if (parts.has('backbeat') && (beat === 1 || beat === 3)) add('snare', bar, beat, 0.5, 0, 0.8);
        if (parts.has('claps') && (beat === 1 || beat === 3)) add('clap', bar, beat, 0.5, 0, 0.85);
        if (parts.has('hats8')) {
          add('hat', bar, beat, 0.25, 0, 0.55);
          add('hat', bar, beat + 0.5, 0.25, 0, 0.75);
        }
        // Velocities run 0.45, 0.55, 0.8, 0.55 within each beat, putting the accent halfway
        // through it.
        if (parts.has('hats16')) for (let s = 0; s < 4; s++) add('hat', bar, beat + s / 4, 0.2, 0, s === 2 ? 0.8 : 0.45 + 0.1 * (s % 2));
        if (parts.has('offbeatOpenHat')) add('openHat', bar, beat + 0.5, 0.45, 0, 0.7);
        if (parts.has('shaker')) for (let s = 0; s < 2; s++) add('shaker', bar, beat + s / 2, 0.4, 0, s === 1 ? 0.8 : 0.5);
        if (parts.has('bassRoots8')) for (let s = 0; s < 2; s++) add('bass', bar, beat + s / 2, 0.45, root - 12, s === 0 ? 0.9 : 0.7);
        // The bass plays between the beats, leaving the beat itself to the kick. The last note of
        // the bar jumps an octave: over root 48 it plays 36, 36, 36, 48.
        if (parts.has('bassOffbeat')) add('bass', bar, beat + 0.5, 0.4, root - 12 + (beat === 3 ? 12 : 0), 0.9);
        if (parts.has('arp16')) {
          // Four tones for four sixteenths, so the figure repeats on every beat: over C major 60,
          // 64, 67, 76. Only the first three chord tones are used, leaving out a seventh.
          const tones = [c[0] + 12, c[1] + 12, c[2] + 12, c[1] + 24];
          for (let s = 0; s < 4; s++) add('pluck', bar, beat + s / 4, 0.3, tones[(beat * 4 + s) % tones.length], s === 0 ? 0.85 : 0.6);
        }
        if (parts.has('arp8')) {
          // Eighths take two beats to get through the four tones, so the figure is heard twice a
          // bar: over C major 60, 67, 76, 67. Each note lasts 0.9 beats against a step of 0.5, so
          // neighbours ring into one another.
          const tones = [c[0] + 12, c[2] + 12, c[1] + 24, c[2] + 12];
          for (let s = 0; s < 2; s++) add('pluck', bar, beat + s / 2, 0.9, tones[(beat * 2 + s) % tones.length], s === 0 ? 0.7 : 0.5);
        }
        if (parts.has('keysOffbeat')) for (const m of c) add('keys', bar, beat + 0.5, 0.35, m + 12, 0.55);
      }
      if (parts.has('bassSyncopated')) {
        // Beat, length and semitones above the low root. Over G2 (43) the bar plays 31, 31, 43,
        // 31, 31, 38, ending on the fifth.
        for (const [beat, length, octave] of [
          [0, 0.75, 0],
          [0.75, 0.5, 0],
          [1.5, 0.5, 12],
          [2, 0.75, 0],
          [2.75, 0.5, 0],
          [3.5, 0.5, 7],
        ] as const) {
          add('bass', bar, beat, length, root - 12 + octave, 0.85);
        }
      }
      if (parts.has('bassWhole')) add('bass', bar, 0, 3.9, root - 12, 0.7);
      // Stops a tenth of a beat short, so one sub note ends before the next begins: 7.9 beats for
      // a two-bar chord.
      if (parts.has('subWhole') && firstOfChord) add('sub', bar, 0, 4 * song.chordBars - 0.1, root - 12, 0.8);
      if (parts.has('keysHouse')) for (const [beat, length] of [[0.5, 0.4], [1.5, 0.25], [2.25, 0.4], [3.5, 0.4]] as const) for (const m of c) add('keys', bar, beat, length, m + 12, 0.6);
      if (parts.has('keysHeld') && firstOfChord) for (const m of c) add('keys', bar, 0, 4 * song.chordBars - 0.2, m + 12, 0.45);
      // Held for the full chord with no gap, because the pad's long fades lie inside the note's
      // own length.
      if (parts.has('pad') && firstOfChord) for (const m of c) add('pad', bar, 0, 4 * song.chordBars, m + 12, 0.6);
      // Gaps of 1.5, 1.5 and 1 beats push against the even kick.
      if (parts.has('stabs')) for (const beat of [0, 1.5, 3]) for (const m of c) add('stab', bar, beat, 0.3, m + 12, 0.6);
      if (parts.has('hook')) {
        const tune = hook[chordIndex];
        // `tune` holds one tone for each entry of `hookRhythm`, so the shared index pairs pitch
        // with rhythm; the lengths are trimmed by 5% to separate the notes.
        hookRhythm.forEach(([beat, length], index) => add('lead', bar, beat, length * 0.95, tune[index], index === 0 ? 0.8 : 0.65));
      }
      if (parts.has('bells') && firstOfChord) {
        // In a three-note chord the first and third entries are the same tone, so it is drawn
        // twice as often as the others.
        const tones = [c[2] + 24, c[1] + 24, c[c.length - 1] + 24, c[0] + 36];
        const count = 2 + Math.floor(rnd() * 2);
        // Two or three bells are spread over the chord, all but the first half a beat late. Over
        // two bars, three of them start at 0, 3.17 and 5.83. The last rings past the chord's 8
        // beats, and at the end of the song into the tail that renderTrack folds back.
        for (let i = 0; i < count; i++) add('bell', bar, (i * 4 * song.chordBars) / count + (i === 0 ? 0 : 0.5), 3, tones[Math.floor(rnd() * tones.length)], 0.5);
      }
    }
  }
  const bars = song.sections.reduce((sum, section) => sum + section.bars, 0);
  return { name: song.name, bpm: song.bpm, bars, notes, mix: song.mix };
}

/**
 * Shared by the songs that spread it into their mix; a song may carry levels for drums it never
 * plays, since only instruments with notes are looked up.
 */
const drumsMix = {
  kick: { level: 0.95, pan: 0 },
  snare: { level: 0.55, pan: 0.05 },
  clap: { level: 0.5, pan: -0.05 },
  hat: { level: 0.22, pan: 0.3 },
  openHat: { level: 0.2, pan: 0.3 },
  shaker: { level: 0.18, pan: -0.35 },
} as const;

const songs: readonly Song[] = [
  {
    name: 'm1_be_more_than_do.mp3',
    bpm: 116,
    progression: [chord('C3', 'maj'), chord('G2', 'maj'), chord('A2', 'min'), chord('F2', 'maj')],
    chordBars: 1,
    seed: 11,
    sections: [
      { bars: 8, parts: ['fourFloor', 'claps', 'hats8', 'bassRoots8', 'keysOffbeat'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'hats8', 'bassRoots8', 'keysOffbeat', 'arp16'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'hats8', 'bassRoots8', 'arp16', 'hook', 'pad'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'hats8', 'bassRoots8', 'keysOffbeat', 'arp16', 'pad'] },
    ],
    mix: { ...drumsMix, bass: { level: 0.55, pan: 0 }, keys: { level: 0.3, pan: 0.25 }, pluck: { level: 0.3, pan: -0.3 }, lead: { level: 0.3, pan: 0.1 }, pad: { level: 0.18, pan: 0 } },
  },
  {
    name: 'm1_pop_is_dop.mp3',
    bpm: 120,
    progression: [chord('G2', 'maj'), chord('E2', 'min'), chord('C3', 'maj'), chord('D3', 'maj')],
    chordBars: 1,
    seed: 23,
    sections: [
      { bars: 8, parts: ['halfTimeKick', 'backbeat', 'hats16', 'bassSyncopated', 'keysHouse'] },
      { bars: 8, parts: ['halfTimeKick', 'backbeat', 'hats16', 'bassSyncopated', 'keysHouse', 'hook'] },
      { bars: 8, parts: ['fourFloor', 'backbeat', 'hats16', 'bassSyncopated', 'arp8', 'pad'] },
      { bars: 8, parts: ['halfTimeKick', 'backbeat', 'hats16', 'bassSyncopated', 'keysHouse', 'hook', 'pad'] },
    ],
    mix: { ...drumsMix, bass: { level: 0.55, pan: 0 }, keys: { level: 0.28, pan: -0.2 }, pluck: { level: 0.28, pan: 0.3 }, lead: { level: 0.32, pan: 0 }, pad: { level: 0.16, pan: 0 } },
  },
  {
    name: 'm1_summer_fashion_upbeat.mp3',
    bpm: 112,
    progression: [chord('D3', 'maj'), chord('A2', 'maj'), chord('B2', 'min'), chord('G2', 'maj')],
    chordBars: 1,
    seed: 37,
    sections: [
      { bars: 8, parts: ['fourFloor', 'shaker', 'claps', 'bassOffbeat', 'arp8'] },
      { bars: 8, parts: ['fourFloor', 'shaker', 'claps', 'bassOffbeat', 'arp8', 'keysOffbeat'] },
      { bars: 8, parts: ['fourFloor', 'shaker', 'claps', 'hats8', 'bassOffbeat', 'arp8', 'hook'] },
      { bars: 8, parts: ['fourFloor', 'shaker', 'claps', 'bassOffbeat', 'arp8', 'keysOffbeat', 'pad'] },
    ],
    mix: { ...drumsMix, bass: { level: 0.5, pan: 0 }, keys: { level: 0.26, pan: 0.3 }, pluck: { level: 0.34, pan: -0.2 }, lead: { level: 0.3, pan: 0.1 }, pad: { level: 0.16, pan: 0 } },
  },
  {
    name: 'm2_future_forward_movement.mp3',
    bpm: 128,
    progression: [chord('A2', 'min'), chord('F2', 'maj'), chord('C3', 'maj'), chord('G2', 'maj')],
    chordBars: 1,
    seed: 41,
    sections: [
      { bars: 8, parts: ['fourFloor', 'hats16', 'bassOffbeat', 'stabs'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'hats16', 'bassOffbeat', 'arp16', 'pad'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'hats16', 'offbeatOpenHat', 'bassOffbeat', 'arp16', 'hook', 'pad'] },
      { bars: 12, parts: ['fourFloor', 'claps', 'hats16', 'bassOffbeat', 'stabs', 'arp16'] },
    ],
    mix: { ...drumsMix, bass: { level: 0.6, pan: 0 }, stab: { level: 0.22, pan: 0.2 }, pluck: { level: 0.3, pan: -0.3 }, lead: { level: 0.3, pan: 0.1 }, pad: { level: 0.18, pan: 0 } },
  },
  {
    name: 'm2_summer_pop_house.mp3',
    bpm: 124,
    progression: [chord('F2', 'maj7'), chord('D2', 'min7'), chord('A#2', 'maj7'), chord('C3', 'maj')],
    chordBars: 1,
    seed: 53,
    sections: [
      { bars: 8, parts: ['fourFloor', 'claps', 'offbeatOpenHat', 'bassOffbeat', 'keysHouse'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'offbeatOpenHat', 'hats16', 'bassOffbeat', 'keysHouse', 'hook'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'offbeatOpenHat', 'shaker', 'bassOffbeat', 'keysHouse', 'pad', 'arp8'] },
      { bars: 12, parts: ['fourFloor', 'claps', 'offbeatOpenHat', 'hats16', 'bassOffbeat', 'keysHouse', 'hook'] },
    ],
    mix: { ...drumsMix, bass: { level: 0.58, pan: 0 }, keys: { level: 0.3, pan: 0.15 }, pluck: { level: 0.26, pan: -0.3 }, lead: { level: 0.28, pan: -0.1 }, pad: { level: 0.16, pan: 0 } },
  },
  {
    name: 'm2_uplifting_corporate.mp3',
    bpm: 126,
    progression: [chord('C3', 'add9'), chord('G2', 'maj'), chord('A2', 'min7'), chord('F2', 'maj7')],
    chordBars: 1,
    seed: 67,
    sections: [
      { bars: 8, parts: ['fourFloor', 'hats8', 'bassRoots8', 'arp8', 'pad'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'hats16', 'bassRoots8', 'arp16', 'pad'] },
      { bars: 8, parts: ['fourFloor', 'claps', 'hats16', 'bassRoots8', 'arp16', 'hook', 'pad'] },
      { bars: 12, parts: ['fourFloor', 'claps', 'hats8', 'bassRoots8', 'arp8', 'keysOffbeat', 'pad'] },
    ],
    mix: { ...drumsMix, bass: { level: 0.55, pan: 0 }, keys: { level: 0.24, pan: 0.25 }, pluck: { level: 0.32, pan: -0.25 }, lead: { level: 0.3, pan: 0.1 }, pad: { level: 0.2, pan: 0 } },
  },
  {
    name: 'm3_ambient_chill.mp3',
    bpm: 66,
    progression: [chord('D3', 'maj7'), chord('G2', 'maj7'), chord('B2', 'min7'), chord('A2', 'sus2')],
    chordBars: 2,
    seed: 71,
    sections: [
      { bars: 8, parts: ['pad', 'subWhole', 'bells'] },
      { bars: 8, parts: ['pad', 'subWhole', 'bells', 'keysHeld'] },
      { bars: 4, parts: ['pad', 'subWhole', 'bells'] },
    ],
    mix: { sub: { level: 0.45, pan: 0 }, pad: { level: 0.4, pan: 0 }, bell: { level: 0.3, pan: 0.25 }, keys: { level: 0.2, pan: -0.25 } },
  },
  {
    name: 'm3_chillhop_ambient.mp3',
    bpm: 80,
    progression: [chord('F2', 'maj7'), chord('E2', 'min7'), chord('D2', 'min7'), chord('C3', 'maj7')],
    chordBars: 1,
    seed: 83,
    swing: 0.22,
    sections: [
      { bars: 8, parts: ['halfTimeKick', 'backbeat', 'hats8', 'bassWhole', 'keysHeld', 'pad'] },
      { bars: 8, parts: ['halfTimeKick', 'backbeat', 'hats8', 'bassWhole', 'keysHeld', 'bells', 'pad'] },
      { bars: 8, parts: ['halfTimeKick', 'backbeat', 'shaker', 'bassWhole', 'keysHeld', 'pad'] },
    ],
    mix: {
      kick: { level: 0.6, pan: 0 },
      snare: { level: 0.3, pan: 0.05 },
      hat: { level: 0.12, pan: 0.3 },
      shaker: { level: 0.12, pan: -0.3 },
      bass: { level: 0.4, pan: 0 },
      keys: { level: 0.3, pan: -0.15 },
      bell: { level: 0.22, pan: 0.3 },
      pad: { level: 0.22, pan: 0 },
    },
  },
  {
    name: 'm3_positive_chillout.mp3',
    bpm: 72,
    progression: [chord('G2', 'maj7'), chord('E2', 'min7'), chord('C3', 'maj7'), chord('D3', 'six')],
    chordBars: 1,
    seed: 97,
    sections: [
      { bars: 8, parts: ['pad', 'bassWhole', 'arp8'] },
      { bars: 8, parts: ['pad', 'bassWhole', 'arp8', 'shaker', 'bells'] },
      { bars: 4, parts: ['pad', 'bassWhole', 'arp8', 'shaker'] },
    ],
    mix: { shaker: { level: 0.1, pan: -0.3 }, bass: { level: 0.38, pan: 0 }, pluck: { level: 0.3, pan: 0.2 }, pad: { level: 0.36, pan: 0 }, bell: { level: 0.22, pan: -0.2 } },
  },
];

/**
 * Composed once, when the module loads, so `chord`, `shapes` and `note` must be defined above
 * `songs`, and a badly spelt note name fails the import rather than a later render.
 */
export const musicTracks: readonly Track[] = songs.map(compose);

/**
 * 36 bars at 128 bpm last 36 * 4 * 60 / 128 = 67.5 s. Notes and tails that ring on are not
 * counted, since they are folded back into this length.
 */
export const trackSeconds = (track: Track) => (track.bars * 4 * 60) / track.bpm;
