/*
 * Checks which levels reach the sink in each build mode, how the ring of kept lines drops and
 * cuts, and what happens when the sink throws. Each test makes its own LogWriter and hands it to
 * Logger, so no lines pass through the shared writer.
 */
import { Logger, type LogLevel, LogWriter } from '@/core/support/logger';

function writerWithSink(development: boolean) {
  const writer = new LogWriter();
  const written: [LogLevel, string][] = [];
  writer.configure({ development, sink: { write: (line, level) => written.push([level, line]) } });
  return { writer, written, logger: new Logger('Test', writer) };
}

describe('the log writer', () => {
  it.each<[boolean, LogLevel[]]>([
    [false, ['warning', 'error']],
    [true, ['verbose', 'debug', 'info', 'warning', 'error']],
  ])('in a development build %p writes %p', (development, levels) => {
    const { writer, written, logger } = writerWithSink(development);
    logger.v('trace');
    logger.d('detail');
    logger.i('note');
    logger.w('odd', new Error('why'));
    logger.e('broken', new Error('because'));
    expect(written.map(([level]) => level)).toEqual(levels);
    expect(written.at(-1)?.[1]).toMatch(/^\[E\] \d\d:\d\d:\d\d\.\d{3} Test: broken \| because$/);
    expect(writer.recentLines()).toEqual(written.map(([, line]) => line));
  });

  it('keeps only the newest lines, oldest first, each cut to a bounded length', () => {
    const { writer, logger } = writerWithSink(false);
    // With the long line below, 326 lines go into a ring of 300, so the oldest 26 (failure 0 to
    // failure 25) are overwritten and failure 26 comes first.
    const total = LogWriter.ringCapacity + 25;
    for (let i = 0; i < total; i++) logger.e(`failure ${i}`);
    logger.e('x'.repeat(5_000));
    const lines = writer.recentLines();
    expect(lines).toHaveLength(LogWriter.ringCapacity);
    expect(lines[0]).toMatch(/failure 26$/);
    expect(lines.at(-2)).toMatch(new RegExp(`failure ${total - 1}$`));
    // The extra character is the ellipsis added after the cut.
    expect(lines.at(-1)).toHaveLength(LogWriter.ringLineLength + 1);
  });

  // The line is kept before the sink is called, so a throwing sink cannot lose it.
  it('keeps the line when the console fails, and the caller goes on', () => {
    const writer = new LogWriter();
    writer.configure({ development: false, sink: { write: () => { throw new Error('no console'); } } });
    expect(() => new Logger('Test', writer).e('still here')).not.toThrow();
    expect(writer.recentLines()).toEqual([expect.stringMatching(/Test: still here$/)]);
  });
});
