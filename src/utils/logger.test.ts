/*
 * Checks the shipped logger, which must stay silent, and loggers made by createLogger with chosen
 * types, build kind and line writer. The former is watched through a spy on console.log, the
 * latter mostly through captured lines.
 */
import { createLogger, logException, logJust, LoggerConfig, logString, LogType } from './logger';

describe('shipped logger', () => {
  it('writes nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logException(new Error('x'));
    logString(LogType.network_full, 'GET /', 'net');
    logJust('hello');
    expect(log).not.toHaveBeenCalled();
    expect(LoggerConfig.current).toBe(LoggerConfig.nothing);
    expect(LoggerConfig.nothing.enabled).toEqual([]);
    log.mockRestore();
  });
});

describe('writers over a configuration', () => {
  // Passing an array's push as the writer lets a case read the exact records without touching the
  // console.
  const capture = (types: LogType[], development = true) => {
    const lines: string[] = [];
    const logger = createLogger(() => new LoggerConfig(types), development, (line) => lines.push(line));
    return { logger, lines };
  };

  it('write records of enabled types with their tag, level prefix and stack', () => {
    const { logger, lines } = capture([LogType.exceptions, LogType.debug, LogType.network_short]);
    logger.logException(new TypeError('bad'));
    logger.logJust('plain');
    logger.logJust('tagged', { tag: 'cart' });
    logger.logString(LogType.network_short, 'GET /', 'net');
    expect(lines[0]?.split('\n').slice(0, 2)).toEqual(['ERROR [error] TypeError', 'ERROR TypeError: bad']);
    // An exception is one record of several lines: two were checked above, and at most twelve more
    // may follow, which bounds the stack.
    expect(lines[0]?.split('\n').length).toBeLessThanOrEqual(2 + 12);
    expect(lines.slice(1)).toEqual(['DEBUG [-] plain', 'DEBUG [cart] tagged', 'INFO [net] GET /']);
  });

  it('write nothing for types left out, nor outside development builds', () => {
    const off = capture([LogType.debug]);
    off.logger.logString(LogType.ui, 'tap');
    off.logger.logException('x');
    // Every type is enabled here, so the development flag alone must cause the silence.
    const release = capture(Object.values(LogType), false);
    release.logger.logJust('x');
    release.logger.logException(new Error('x'));
    expect([...off.lines, ...release.lines]).toEqual([]);
  });

  it('never throw to the caller', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const logger = createLogger(() => new LoggerConfig([LogType.debug]), true, () => {
      throw new Error('console gone');
    });
    expect(() => logger.logJust('x')).not.toThrow();
    // A failing writer must not break the caller; its error is reported through console.log
    // instead, which is why that is mocked here.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('console gone'));
    log.mockRestore();
  });
});
