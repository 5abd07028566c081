import { MessageType } from '#/models/MessageType';

import { buildChatRows, messageKind, type ChatDocument } from '../chatRows';

const day = 24 * 60 * 60 * 1000;
const today = Date.UTC(2026, 11, 26, 12);
const timestamp = (ms: number) => ({ seconds: ms / 1000, nanoseconds: 0, toMillis: () => ms });

const options = {
  userId: 'me',
  dayText: (date: Date) => date.toISOString().slice(0, 10),
  todayText: '2026-12-26',
  todayLabel: 'Today',
  chipText: (date: Date) => date.toISOString().slice(5, 10),
};

/** Documents newest first: [author, username, ms, type]. */
function docs(
  ...rows: [string | undefined, string | undefined, number, string?][]
): ChatDocument[] {
  return rows.map(([author, username, ms, type = 'USER'], index) => ({
    id: `m${index}`,
    data: { body: `text ${index}`, author, username, timestamp: timestamp(ms), type },
  }));
}

describe('buildChatRows', () => {
  it('marks only the oldest of three messages by one author as first of its run', () => {
    const rows = buildChatRows(
      docs(['a', 'Ann', today], ['a', 'Ann', today - 60_000], ['a', 'Ann', today - 120_000]),
      options,
    );
    expect(rows.map((row) => row.isFirstMessage)).toEqual([false, false, true]);
  });

  it('starts a run when the author changes; two messages without author are one run', () => {
    const rows = buildChatRows(
      docs(
        [undefined, undefined, today, 'SYSTEM'],
        [undefined, undefined, today - 1, 'SYSTEM'],
        ['a', 'Ann', today - 2],
      ),
      options,
    );
    expect(rows.map((row) => row.isFirstMessage)).toEqual([false, true, true]);
  });

  it('continues a run across a date chip', () => {
    const rows = buildChatRows(docs(['a', 'Ann', today], ['a', 'Ann', today - day]), options);
    expect(rows[0]).toMatchObject({ chipText: 'Today', isFirstMessage: false });
    expect(rows[1]).toMatchObject({ chipText: '12-25', isFirstMessage: true });
  });

  it('puts chips where the day changes and always above the oldest loaded message', () => {
    const rows = buildChatRows(
      docs(
        ['a', 'Ann', today],
        ['b', 'Ben', today - 1000],
        ['a', 'Ann', today - 3 * day],
        ['b', 'Ben', today - 3 * day - 1000],
      ),
      options,
    );
    expect(rows.map((row) => row.chipText)).toEqual([undefined, 'Today', undefined, '12-23']);
  });

  it('gives the same rows when built again from the same snapshot', () => {
    const snapshot = docs(
      ['a', 'Ann', today],
      ['b', 'Ben', today - day],
      ['b', 'Ben', today - day],
    );
    expect(buildChatRows(snapshot, options)).toEqual(buildChatRows(snapshot, options));
  });

  it('shows a single message as first of its run under a chip', () => {
    expect(buildChatRows(docs(['a', 'Ann', today - day]), options)[0]).toMatchObject({
      isFirstMessage: true,
      chipText: '12-25',
    });
  });

  it('colours names per user name, the same author always alike, system messages not at all', () => {
    const rows = buildChatRows(
      docs(
        ['a', 'Sam', today],
        ['b', 'Sam', today - 1],
        ['c', 'Cy', today - 2],
        [undefined, undefined, today - 3, 'SYSTEM'],
      ),
      options,
    );
    expect(rows[0].userColor).toMatch(/^#[0-9a-f]{6}$/);
    expect(rows[1].userColor).toBe(rows[0].userColor);
    expect(rows[2].userColor).not.toBe(rows[0].userColor);
    expect(rows[3].userColor).toBeUndefined();
    const again = buildChatRows(docs(['c', 'Cy', today]), options);
    expect(again[0].userColor).toBe(rows[2].userColor);
  });

  it('reads own messages, kinds and location data', () => {
    const place = { name: 'Park', place_id: 'p1', lat: 1, lon: 2 };
    const rows = buildChatRows(
      [
        { id: 'x', data: undefined },
        {
          id: 'loc',
          data: {
            type: 'LOCATION',
            author: 'me',
            timestamp: timestamp(today),
            location_data: place,
          },
        },
        { id: 'odd', data: { type: 'poll', author: 'b', body: 'q', timestamp: timestamp(today) } },
      ],
      options,
    );
    expect(rows[0]).toMatchObject({ id: 'x', empty: true });
    expect(rows[1]).toMatchObject({ kind: MessageType.location, isMe: true, locationData: place });
    expect(rows[2]).toMatchObject({ kind: undefined, isMe: false, locationData: undefined });
  });
});

describe('messageKind', () => {
  it.each([
    ['USER', MessageType.user],
    ['System', MessageType.system],
    ['LOCATION', MessageType.location],
    ['poll', undefined],
    [undefined, undefined],
  ])('%s is %s', (stored, kind) => {
    expect(messageKind(stored)).toBe(kind);
  });
});
