import { act, fireEvent, screen } from '@testing-library/react-native';

import { restoreRealClock } from '#/platform/clock/clock';
import { setAnalyticsBackend } from '#/platform/analytics/analytics';
import { localAnalytics } from '#/platform/analytics/localAnalytics';
import { Timestamp } from '#/platform/firestore/firestore';
import { listDocuments, signInForTest } from '#/platform/testing';
import { freshStore, startMs } from '#/util/database/__fixtures__/fixtures';
import * as feedback from '#/util/database/feedback';
import { holdNextResult } from '#/util/testFixtures/heldResult';
import { currentSnackBar, hideSnackBar } from '#/widgets/components/snackBars';

import en from '../../../../assets/languages/en.json';
import { renderSettingsRoute } from './settingsTestApp';

const userId = 'dana';
const emptyMessage = 'This field cannot be empty.';
const emailMessage = 'This field requires a valid email address.';

beforeEach(async () => {
  await freshStore();
  signInForTest(userId);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => hideSnackBar());
  setAnalyticsBackend(localAnalytics);
  restoreRealClock();
});

async function openFeedback() {
  const rendered = renderSettingsRoute('Feedback', undefined);
  await screen.findByTestId('FeedbackScreen');
  await act(async () => {});
  return rendered;
}

const field = (name: 'contact_name' | 'email' | 'content') =>
  screen.getByTestId(`FeedbackScreen.${name}`);

function type(name: 'contact_name' | 'email' | 'content', text: string) {
  fireEvent.changeText(field(name), text);
}

async function send() {
  await act(async () => fireEvent.press(screen.getByText(en.send_feedback_capitalized)));
}

const sent = async () => (await listDocuments('feedback')).map((record) => record.fields);

describe('FeedbackScreen', () => {
  it('shows its title, the three labelled fields and the optional notes', async () => {
    const { screenViews } = await openFeedback();
    for (const text of [en.app_feedback, en.contact_name, en.email, en.content]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText(`(${en.optional})`)).toHaveLength(2);
    expect(screenViews).toEqual(['Feedback']);
  });

  it('stores the message exactly as typed, empties the form and says it was sent', async () => {
    await openFeedback();
    type('contact_name', ' Dana Levi ');
    type('email', 'dana@example.com ');
    type('content', '  More parks, please.\n');
    await send();

    expect(await sent()).toEqual([
      {
        user_id: userId,
        user_name: ' Dana Levi ',
        user_email: 'dana@example.com ',
        content: '  More parks, please.\n',
        timestamp: Timestamp.fromMillis(startMs),
      },
    ]);
    for (const name of ['contact_name', 'email', 'content'] as const) {
      expect(field(name)).toHaveDisplayValue('');
    }
    expect(screen.getByTestId('SnackBar')).toHaveTextContent(en.feedback_sent);
    expect(currentSnackBar()).toMatchObject({ tone: 'success', floating: true });
    expect(screen.getByTestId('FeedbackScreen')).toBeOnTheScreen();
  });

  it('takes the notice of a sent message away when the next one has an error', async () => {
    await openFeedback();
    type('content', 'first');
    await send();
    expect(screen.getByTestId('SnackBar')).toHaveTextContent(en.feedback_sent);
    type('email', 'not an address');
    type('content', 'second');
    await send();
    expect(screen.getByTestId('FeedbackScreen.email.error')).toBeOnTheScreen();
    expect(screen.queryByText(en.feedback_sent)).toBeNull();
    expect(await sent()).toHaveLength(1);
  });

  it('stores untouched optional fields as none and emptied ones as empty text', async () => {
    await openFeedback();
    type('email', 'x');
    type('email', '');
    type('content', 'Hello there');
    await send();
    expect(await sent()).toEqual([expect.objectContaining({ user_name: null, user_email: '' })]);
  });

  it('after sending, the emptied form starts again from untouched fields', async () => {
    await openFeedback();
    type('contact_name', 'Dana');
    type('content', 'first');
    await send();
    type('content', 'second');
    await send();
    const records = await sent();
    expect(records).toHaveLength(2);
    expect(records.find((record) => record.content === 'second')).toMatchObject({
      user_name: null,
      user_email: null,
    });
  });

  it('keeps what was typed while a send was on its way, and empties only what was sent', async () => {
    await openFeedback();
    type('contact_name', 'Dana');
    type('content', 'More parks');
    const write = holdNextResult(feedback, 'addFeedback');
    fireEvent.press(screen.getByText(en.send_feedback_capitalized));
    await write.called;
    type('content', 'More parks, and benches');
    type('email', 'dana@example.com');
    await write.release();

    expect(await sent()).toEqual([
      expect.objectContaining({ user_name: 'Dana', user_email: null, content: 'More parks' }),
    ]);
    expect(screen.getByTestId('SnackBar')).toHaveTextContent(en.feedback_sent);
    expect(field('contact_name')).toHaveDisplayValue('');
    expect(field('content')).toHaveDisplayValue('More parks, and benches');
    expect(field('email')).toHaveDisplayValue('dana@example.com');
  });

  it('refuses an empty message and writes nothing; a message of blanks is sent as typed', async () => {
    await openFeedback();
    await send();
    expect(screen.getByTestId('FeedbackScreen.content.error')).toHaveTextContent(emptyMessage);
    expect(await sent()).toEqual([]);

    type('content', '   ');
    await send();
    expect(await sent()).toEqual([expect.objectContaining({ content: '   ' })]);
  });

  it.each([
    [
      'an e-mail address of 33 characters',
      'email',
      `${'a'.repeat(21)}@example.com`,
      en.value_too_long,
    ],
    ['a malformed address of 20 characters', 'email', 'dana.levi.example.co', emailMessage],
    ['an address without a domain', 'email', 'dana@', emailMessage],
    ['a name of 33 characters', 'contact_name', 'N'.repeat(33), en.value_too_long],
  ] as const)('refuses %s', async (_case, name, text, message) => {
    await openFeedback();
    type(name, text);
    type('content', 'Hello there');
    await send();
    expect(screen.getByTestId(`FeedbackScreen.${name}.error`)).toHaveTextContent(message);
    expect(await sent()).toEqual([]);
    expect(field('content')).toHaveDisplayValue('Hello there');
  });

  it('accepts names and addresses of 32 characters and a message of 500', async () => {
    await openFeedback();
    type('contact_name', 'N'.repeat(32));
    type('email', `${'a'.repeat(20)}@example.com`);
    type('content', 'm'.repeat(500));
    expect(screen.getByTestId('FeedbackScreen.content.counter')).toHaveTextContent('500/1000');
    await send();
    expect(await sent()).toHaveLength(1);
  });

  it('takes no more than 1000 characters of message', async () => {
    await openFeedback();
    expect(field('content').props.maxLength).toBe(1000);
    expect(field('contact_name').props.maxLength).toBeUndefined();
  });

  it('keeps what was typed and says so when the message cannot be stored', async () => {
    await openFeedback();
    // The screen's user is no longer the one signed in, so the store refuses the record.
    signInForTest('someone-else');
    type('content', 'Hello there');
    await send();
    expect(await sent()).toEqual([]);
    expect(field('content')).toHaveDisplayValue('Hello there');
    expect(screen.getByTestId('SnackBar')).toHaveTextContent(en.feedback_not_sent_error);
    expect(currentSnackBar()?.tone).toBe('error');
  });
});
