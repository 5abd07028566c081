import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import i18next from 'i18next';

import * as clipboard from '#/platform/device/clipboard';
import * as firestore from '#/platform/firestore/firestore';
import { FirestoreError } from '#/platform/firestore/firestore';
import {
  advanceTestClock,
  listDocuments,
  readDocument,
  resetLocalBackend,
  setTestNow,
  signInForTest,
} from '#/platform/testing';
import * as chat from '#/util/database/chat';
import { updateUserData } from '#/util/database/users';
import type { ChatRow } from '#/widgets/components/chat/chatRows';
import { setFormattingLocale } from '#/util/format/dateSkeletons';
import { currentToast } from '#/util/toast/toastQueue';
import { hideSnackBar } from '#/widgets/components/snackBars';
import { isolated } from '#/util/format/textDirection';

import {
  byBen,
  day,
  groupId,
  me,
  minute,
  noon,
  seedGroup,
  seedMessage,
  seedUser,
} from '../testFixtures/chatFixtures';
import { renderInStack } from '../testFixtures/chatTestNavigator';

const chatParams = { groupId, groupName: 'Hikers', userId: me };

beforeEach(async () => {
  resetLocalBackend();
  setTestNow(noon);
  signInForTest(me);
  await seedUser(me);
  await seedGroup();
});

function shownRows(): ChatRow[] {
  return screen.UNSAFE_getByType(FlatList).props.data;
}

function row(id: string) {
  return within(screen.getByTestId(`MessageRow.${id}`));
}

async function openChat(params: Partial<typeof chatParams> = {}) {
  renderInStack({ chat: { ...chatParams, ...params } });
  await screen.findByTestId('Messages');
}

describe('ChatScreen', () => {
  it.each([
    ['en', 'Hikers', `${isolated('Hikers')}' updates`],
    ['en', 'Book club', `${isolated('Book club')}'s updates`],
    ['he', 'Hikers', `העדכונים של ${isolated('Hikers')}`],
  ])('titles the chat in %s: %s → %s', async (language, groupName, title) => {
    await act(() => i18next.changeLanguage(language));
    await seedGroup({ name: groupName });
    try {
      await openChat({ groupName });
      expect(screen.getByText(title)).toBeTruthy();
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('titles the chat with the stored name: without a name in its address, and after a rename', async () => {
    await openChat({ groupName: undefined });
    expect(await screen.findByText(`${isolated('Hikers')}' updates`)).toBeTruthy();
    await act(() => seedGroup({ name: 'Book club' }));
    expect(await screen.findByText(`${isolated('Book club')}'s updates`)).toBeTruthy();
  });

  it('leaves the group from the menu without a question and lands on the hub', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('ChatMenu'));
    fireEvent.press(await screen.findByTestId('ChatMenu.leave'));
    await screen.findByTestId('Hub');
    await waitFor(async () =>
      expect((await readDocument(`groups/${groupId}`))?.members).toEqual(['ben', 'dana']),
    );
  });

  it.each([
    ['the title', () => fireEvent.press(screen.getByTestId('TappableAppBar'))],
    [
      'the menu',
      async () => {
        fireEvent.press(screen.getByTestId('ChatMenu'));
        fireEvent.press(await screen.findByTestId('ChatMenu.settings'));
      },
    ],
  ])('replaces the chat with the group settings from %s', async (_case, open) => {
    await openChat();
    await open();
    await screen.findByTestId('GroupSettings');
    expect(screen.queryByTestId('GroupChat')).toBeNull();
    // The settings have read the members.
    await waitFor(() => expect(screen.queryByTestId('GroupMembers.placeholder')).toBeNull());
  });

  it('shows the newest 128 of 130 messages, the oldest shown under a date chip', async () => {
    for (let i = 0; i < 130; i += 1) {
      await seedMessage(`m${String(i).padStart(3, '0')}`, noon - day + i * minute, byBen(`n${i}`));
    }
    await openChat();
    const rows = shownRows();
    expect(rows).toHaveLength(128);
    expect(rows[0].message).toBe('n129');
    expect(rows[127]).toMatchObject({ message: 'n2', chipText: 'December 25' });
    expect(rows.filter((shown) => shown.chipText !== undefined)).toHaveLength(1);
  });

  it('draws the nip only on the oldest of three messages in a row by one author', async () => {
    await seedMessage('a1', noon - 3 * minute, byBen('one'));
    await seedMessage('a2', noon - 2 * minute, byBen('two'));
    await seedMessage('a3', noon - minute, byBen('three'));
    await openChat();
    expect(row('a1').queryByTestId('nip-left')).toBeTruthy();
    expect(row('a2').queryByTestId('nip-left')).toBeNull();
    expect(row('a3').queryByTestId('nip-left')).toBeNull();
  });

  it('continues a run across a date chip, the chip showing "Today"', async () => {
    await seedMessage('b1', noon - day, byBen('yesterday'));
    await seedMessage('b2', noon, byBen('today'));
    await openChat();
    expect(row('b2').getByText('Today')).toBeTruthy();
    expect(row('b2').queryByTestId('nip-left')).toBeNull();
    expect(row('b1').getByText('December 25')).toBeTruthy();
    expect(row('b1').queryByTestId('nip-left')).toBeTruthy();
  });

  describe('date chips in the device locale', () => {
    afterEach(() => setFormattingLocale('en-US'));

    it.each([
      ['en-US', 'December 24'],
      ['he-IL', '24 בדצמבר'],
      ['ru-RU', '24 декабря'],
      ['es-ES', '24 de diciembre'],
      ['ja-JP', '12月24日'],
      ['pt-BR', '24 de dezembro'],
      ['hu-HU', 'december 24.'],
    ])('in %s show the whole day and month: %s', async (locale, chip) => {
      setFormattingLocale(locale);
      await seedMessage('d1', noon - 2 * day, byBen('two days ago'));
      await seedMessage('d2', noon - day - 365 * day, byBen('a year before yesterday'));
      await openChat();
      expect(row('d1').getByText(chip)).toBeTruthy();
      expect(shownRows().map((shown) => shown.chipText)).toEqual([chip, chip.replace('24', '25')]);
    });
  });

  it('draws two authors who share a user name in one colour, own messages on the right', async () => {
    await seedMessage('c1', noon - 2 * minute, { body: 'hi', author: 'ben', username: 'Sam' });
    await seedMessage('c2', noon - minute, { body: 'yo', author: 'dana', username: 'Sam' });
    await seedMessage('c3', noon, { body: 'mine', author: me, username: 'Me' });
    await openChat();
    const colour = (id: string) => row(id).getByText('Sam').props.style[1].color;
    expect(colour('c1')).toMatch(/^#[0-9a-f]{6}$/);
    expect(colour('c2')).toBe(colour('c1'));
    expect(row('c3').queryByTestId('nip-right')).toBeTruthy();
    expect(row('c3').queryByText('Me')).toBeNull();
  });

  it('translates system messages word by word', async () => {
    await seedMessage('s1', noon - 2 * minute, { type: 'SYSTEM', body: 'new_group_created' });
    await seedMessage('s2', noon - minute, { type: 'SYSTEM', body: 'Ben was removed by Dana' });
    await openChat();
    expect(screen.getByText('The group was created')).toBeTruthy();
    expect(screen.getByText(`${isolated('Ben')} was removed by ${isolated('Dana')}`)).toBeTruthy();
  });

  it('marks the messages read half a second after they are shown', async () => {
    await seedGroup({ messages: 3 });
    await seedUser(me, { groups: { [groupId]: { messages_read: 1 } } });
    await openChat();
    act(() => advanceTestClock(500));
    await waitFor(async () =>
      expect((await readDocument(`users/${me}`))?.groups[groupId].messages_read).toBe(3),
    );
  });

  it('closes itself when the store refuses the chat to a user who is no member', async () => {
    await seedGroup({ messages: 1 }, ['ben', 'dana']);
    await seedMessage('r1', noon, byBen('members only'));
    const readMessages = jest.spyOn(chat, 'readMessages');
    try {
      renderInStack({ chat: chatParams });
      await screen.findByTestId('Hub');
      expect(screen.queryByTestId('GroupChat')).toBeNull();
      expect(readMessages).not.toHaveBeenCalled();
    } finally {
      readMessages.mockRestore();
    }
  });

  it('closes, saying so, when the user is removed while it is open, and shows no later message', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openChat();
      await act(() => seedGroup({}, ['ben', 'dana']));
      await act(() => seedMessage('late', noon, byBen('after the removal')));
      await screen.findByTestId('Hub');
      expect(screen.queryByText('after the removal')).toBeNull();
      expect(currentToast()?.text).toBe('You are no longer a member of this group');
      expect(logged).toHaveBeenCalledWith('The chat query failed', expect.anything());
    } finally {
      logged.mockRestore();
    }
  });

  it('closes itself without marking anything read when the query fails', async () => {
    await seedGroup({ messages: 3 });
    const refused = jest
      .spyOn(firestore, 'onSnapshot')
      .mockImplementation((_query, _onNext, onError) => {
        onError?.(new FirestoreError('permission-denied', 'refused'));
        return () => {};
      });
    const readMessages = jest.spyOn(chat, 'readMessages');
    try {
      renderInStack({ chat: chatParams });
      await screen.findByTestId('Hub');
      expect(readMessages).not.toHaveBeenCalled();
    } finally {
      refused.mockRestore();
      readMessages.mockRestore();
    }
  });
});

describe('copying by long press', () => {
  let copyText: jest.SpyInstance;
  beforeEach(() => {
    copyText = jest.spyOn(clipboard, 'copyText').mockResolvedValue();
  });
  afterEach(() => {
    copyText.mockRestore();
    act(() => hideSnackBar());
  });

  it('copies a user message and says so', async () => {
    await seedMessage('u1', noon, byBen('meet at 8'));
    await openChat();
    fireEvent(row('u1').getByText('meet at 8'), 'longPress');
    expect(copyText).toHaveBeenCalledWith('meet at 8');
    expect(await screen.findByText('Message copied')).toBeTruthy();
  });

  it.each([
    ['a system message', { type: 'SYSTEM', body: 'new_group_created' }, 'The group was created'],
    [
      'a place',
      {
        type: 'LOCATION',
        author: 'ben',
        username: 'Ben',
        location_data: { name: 'Park', place_id: 'park1', lat: 32, lon: 34.8, is_english: true },
      },
      'Park',
    ],
  ])('copies nothing from %s', async (_case, fields, shown) => {
    await seedMessage('x1', noon, fields);
    await openChat();
    fireEvent(row('x1').getByText(shown), 'longPress');
    expect(copyText).not.toHaveBeenCalled();
    expect(screen.queryByText('Message copied')).toBeNull();
  });
});

describe('NewMessage', () => {
  it('enables sending only for text that is not blank and stores it trimmed', async () => {
    await openChat();
    const field = screen.getByTestId('NewMessage.field');
    const send = screen.getByTestId('NewMessage.send');
    fireEvent.changeText(field, ' \n  ');
    expect(send).toBeDisabled();
    fireEvent.changeText(field, '  hi  there ');
    expect(send).toBeEnabled();
    fireEvent.press(send);
    expect(field.props.value).toBe('');
    expect(send).toBeDisabled();
    await screen.findByText('hi  there');
    const [stored] = await listDocuments(`groups/${groupId}/chat`);
    expect(stored.fields).toMatchObject({
      body: 'hi  there',
      author: me,
      username: 'Me',
      type: 'USER',
    });
    expect(stored.fields.timestamp.toMillis()).toBe(noon);
    expect(await readDocument(`groups/${groupId}`)).toMatchObject({
      messages: 1,
      last_message: { body: 'hi  there', type: 'USER', username: 'Me' },
    });
  });

  it('lays an empty field out right to left in Hebrew, and Latin text left to right', async () => {
    await act(() => i18next.changeLanguage('he'));
    try {
      await openChat();
      const direction = () =>
        StyleSheet.flatten(screen.getByTestId('NewMessage.field').props.style).writingDirection;
      expect(direction()).toBe('rtl');
      const sendIcon = StyleSheet.flatten(screen.getByTestId('NewMessage.sendIcon').props.style);
      expect(sendIcon.transform).toEqual([{ scaleX: -1 }]);
      fireEvent.changeText(screen.getByTestId('NewMessage.field'), 'hello');
      expect(direction()).toBe('ltr');
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('sends under the name the user has now, also after a rename while the chat is open', async () => {
    await openChat();
    const send = async (body: string) => {
      fireEvent.changeText(await screen.findByTestId('NewMessage.field'), body);
      fireEvent.press(screen.getByTestId('NewMessage.send'));
      await screen.findByText(body);
    };
    await send('hello');
    await act(() => updateUserData(me, { username: 'Mia' }));
    await send('hello again');
    const names = (await listDocuments(`groups/${groupId}/chat`)).map((message) => [
      message.fields.body,
      message.fields.username,
    ]);
    expect(names).toEqual(
      expect.arrayContaining([
        ['hello', 'Me'],
        ['hello again', 'Mia'],
      ]),
    );
  });

  it('puts a message that could not be sent back into the field and says so', async () => {
    const addMessage = jest.spyOn(chat, 'addMessage').mockRejectedValueOnce(new Error('offline'));
    try {
      await openChat();
      const field = screen.getByTestId('NewMessage.field');
      fireEvent.changeText(field, 'see you there');
      fireEvent.press(screen.getByTestId('NewMessage.send'));
      await waitFor(() => expect(field.props.value).toBe('see you there'));
      expect(currentToast()?.text).toBe('The message was not sent. Please try again.');
      expect(await listDocuments(`groups/${groupId}/chat`)).toHaveLength(0);
    } finally {
      addMessage.mockRestore();
    }
  });
});
