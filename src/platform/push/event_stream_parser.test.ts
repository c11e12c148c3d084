/*
 * Checks how raw stream chunks become event data. The table feeds its chunks to a fresh parser and
 * compares the collected data, while the last test cuts one stream in two, so its result depends
 * on what the parser keeps between two feed calls.
 */
import { EventStreamParser } from './event_stream_parser';

describe('EventStreamParser', () => {
  it.each([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['two events in one chunk', ['data: 1\n\ndata: 2\n\n'], ['1', '2']],
    ['multi-line data joined by newlines', ['data: a\ndata: b\n\n'], ['a\nb']],
    ['CRLF line ends', ['data: x\r\n\r\n'], ['x']],
    ['bare CR line ends, a final CR waiting for a possible LF', ['data: x\r\rdata: y\r\r'], ['x']],
    ['no space after the colon', ['data:x\n\n'], ['x']],
    ['only the first space is dropped', ['data:  x\n\n'], [' x']],
    ['comments, event names and ids skipped', [': keep-alive\n\nevent: push\nid: 7\nretry: 100\ndata: x\n\n'], ['x']],
    ['an event without data', ['event: ping\n\n'], []],
    ['an unfinished event held back', ['data: x\n'], []],
  ])('reads %s', (_case, chunks, expected) => {
    const parser = new EventStreamParser();
    expect(chunks.flatMap((chunk) => parser.feed(chunk))).toEqual(expected);
  });

  it('reads events split at any point between chunks, a CRLF included', () => {
    const stream = 'data: {"notification":{"title":"T"}}\r\n\r\ndata: 2\r\n\r\n';
    // These bounds keep both chunks non-empty. Some cuts fall between a CR and its LF, where the
    // CR must be held back, not read as a line end.
    for (let cut = 1; cut < stream.length; cut++) {
      const parser = new EventStreamParser();
      const events = [...parser.feed(stream.slice(0, cut)), ...parser.feed(stream.slice(cut))];
      expect(events, `cut at ${cut}`).toEqual(['{"notification":{"title":"T"}}', '2']);
    }
  });
});
