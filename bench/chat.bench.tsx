// The chat list: time to draw a snapshot of 128 messages, and time and rows drawn again when one
// new message arrives. Prints figures only.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Timestamp } from '#/platform/firestore/firestore';
import { resetLocalBackend, seedDocument, setTestNow, signInForTest } from '#/platform/testing';
import { Messages } from '#/widgets/components/chat/Messages';
import { ScrollController } from '#/widgets/components/ScrollController';

const drawnMessages: string[] = [];
const shortName = (text: string) => text.split(',')[0];

jest.mock('#/widgets/components/chat/MessageBubble', () => {
  const actual = jest.requireActual('#/widgets/components/chat/MessageBubble');
  return {
    ...actual,
    MessageBubble: (props: { message: string; messageType?: string }) => {
      if (props.messageType !== 'TIME') drawnMessages.push(props.message);
      return actual.MessageBubble(props);
    },
  };
});

const groupId = 'BenchGroupAAAAAAAAAA';
const noon = new Date(2026, 11, 26, 12).getTime();
const authors = ['ana', 'ben', 'me'];

function message(index: number) {
  const author = authors[Math.floor(index / 3) % authors.length];
  return {
    body: `message number ${index}, about the meetup`,
    author,
    username: author,
    type: 'USER',
    timestamp: Timestamp.fromMillis(noon - (200 - index) * 10 * 60_000),
  };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** Lets the list grow its window batch by batch until it holds every row or stops growing. */
async function buildWholeWindow(rows: number) {
  for (let tries = 0; tries < 100 && new Set(drawnMessages).size < rows; tries += 1) {
    const before = new Set(drawnMessages).size;
    const list = screen.getByTestId('Messages');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } },
    });
    fireEvent(list, 'contentSizeChange', 390, 100_000);
    await settle();
    if (new Set(drawnMessages).size === before && tries > 10) break;
  }
}

it('chat list figures', async () => {
  resetLocalBackend({ rules: false });
  setTestNow(noon);
  signInForTest('me');
  await seedDocument(`groups/${groupId}`, { name: 'Bench', members: authors, messages: 128 });
  for (let i = 0; i < 128; i += 1) {
    await seedDocument(`groups/${groupId}/chat/m${String(i).padStart(3, '0')}`, message(i));
  }

  const started = performance.now();
  render(
    <Messages
      groupId={groupId}
      userId="me"
      scrollController={new ScrollController(true)}
      onQueryFailed={() => {}}
    />,
  );
  await screen.findByTestId('Messages');
  const firstDraw = performance.now() - started;
  const rowsInData = screen.UNSAFE_getByType(FlatList).props.data.length;
  const drawnAtFirst = drawnMessages.length;
  await buildWholeWindow(rowsInData);
  const onScreen = new Set(drawnMessages);

  drawnMessages.length = 0;
  const sent = performance.now();
  await act(() => seedDocument(`groups/${groupId}/chat/m128`, message(128)));
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data[0].id).toBe('m128'));
  const applyNew = performance.now() - sent;
  const drawnAgain = drawnMessages.filter((text) => onScreen.has(text));
  const newlyBuilt = drawnMessages.filter((text) => !onScreen.has(text));

  console.log(
    [
      `chat: first snapshot of ${rowsInData} messages drawn in ${firstDraw.toFixed(1)} ms ` +
        `(${drawnAtFirst} rows built at first, the list builds the rest as they come into view)`,
      `chat: one new message applied in ${applyNew.toFixed(1)} ms, with ${onScreen.size} rows built`,
      `chat: rows drawn again for the new message: ${drawnAgain.length} of ${onScreen.size} ` +
        `(${drawnAgain.map(shortName).join('; ') || 'none'}); rows newly built: ` +
        `${newlyBuilt.map(shortName).join('; ')}`,
    ].join('\n'),
  );
});
