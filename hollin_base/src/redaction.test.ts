/*
 * Checks that Redaction masks remembered values and recognisable header or token patterns, first
 * directly and then through a Logger. Remembered secrets live in one module-wide set, so they are
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from './logger';
import { Redaction } from './redaction';

afterEach(() => {
  Redaction.resetForTests();
  Logger.sink = (line) => console.debug(line);
});

describe('Redaction', () => {
  it.each([
    ['a known secret anywhere', 'token is tok-123456 here', 'token is *** here'],
    ['a bearer token', 'Authorization: Bearer abc.def.ghi', 'Authorization: Bearer ***'],
    [
      'a header in a JSON map',
      '{"X-API-KEY":"0123abcd","deviceToken":"push-xyz"}',
      '{"X-API-KEY":"***","deviceToken":"***"}',
    ],
    [
      'a header written as name=value',
      'X-VLQ-SPECIAL-1=fedcba98 deviceType=IOS',
      'X-VLQ-SPECIAL-1=*** deviceType=IOS',
    ],
    ['nothing secret', 'Got device model: Pixel 8', 'Got device model: Pixel 8'],
  ])('masks %s', (_label, text, expected) => {
    // Added for each row, yet just the first contains it; the other masked rows rely on the
    // patterns alone.
    Redaction.addSecret('tok-123456');
    expect(Redaction.apply(text)).toBe(expected);
  });

  it('serves the package logger', () => {
    const lines: string[] = [];
    Logger.sink = (line) => lines.push(line);
    // Four characters is the shortest length that addSecret accepts; "482" would be ignored.
    Redaction.addSecret('4821');
    new Logger('AuthServices').debug('confirm PIN 4821 for 85512345678');
    expect(lines).toEqual(['[AuthServices]: confirm PIN *** for 85512345678']);
  });
});
