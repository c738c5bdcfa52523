/*
 * Feeds one file of mixed cues to the WebVTT parser and compares the whole list of captions.
 */
import { describe, expect, it } from 'vitest';
import { parseWebVtt } from './webVtt';

describe('captions read from a WebVTT file', () => {
  it('give each cue its text, lines joined and markup dropped, and its start in seconds', () => {
    const file = [
      'WEBVTT',
      'Kind: captions',
      '',
      '1',
      '00:00:01.500 --> 00:00:03.000',
      'Hello <c.colorE5E5E5>there</c>',
      'friend',
      '',
      '01:02:03.250 --> 01:02:05.000 align:start',
      '<00:00:02.000>late line',
      '',
      '00:10.000 --> 00:12.000',
      '',
      '00:07,100 --> 00:08,000',
      'comma decimals',
    ].join('\r\n');
    // The second start is 1 × 3600 + 2 × 60 + 3.25 = 3723.25; the cue at 00:10.000 has no text, so
    // it yields no caption.
    expect(parseWebVtt(file)).toEqual([
      { text: 'Hello there friend', startSeconds: 1.5 },
      { text: 'late line', startSeconds: 3723.25 },
      { text: 'comma decimals', startSeconds: 7.1 },
    ]);
  });
});
