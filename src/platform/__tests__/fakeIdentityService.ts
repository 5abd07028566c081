/**
 * A stand-in for the hosted sign-in service, answering the real client's two requests of a
 * phone sign-in (the code check and the account lookup) for one account. Every other request is
 * refused and recorded, and fails the suite at its end.
 */
interface Account {
  uid: string;
  phoneNumber: string;
}

const identityHost = 'https://identitytoolkit.googleapis.com/v1/';

function json(status: number, body: object): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export function fakeIdentityService(account: Account) {
  const verificationId = 'session-of-the-sent-code';
  const code = '123456';
  const idToken = 'id-token-of-the-account';
  const refused: string[] = [];

  const answers: Record<string, (request: Record<string, unknown>) => Response> = {
    'accounts:signInWithPhoneNumber': (request) =>
      request.sessionInfo === verificationId && request.code === code
        ? json(200, {
            idToken,
            refreshToken: 'refresh-token-of-the-account',
            expiresIn: '3600',
            localId: account.uid,
            phoneNumber: account.phoneNumber,
          })
        : json(400, { error: { code: 400, message: 'INVALID_CODE' } }),
    'accounts:lookup': (request) =>
      request.idToken === idToken
        ? json(200, { users: [{ localId: account.uid, phoneNumber: account.phoneNumber }] })
        : json(400, { error: { code: 400, message: 'INVALID_ID_TOKEN' } }),
  };

  async function fetchStandIn(input: unknown, init?: { body?: unknown }): Promise<Response> {
    const address = String(input);
    const endpoint = address.startsWith(identityHost)
      ? address.slice(identityHost.length).split('?')[0]
      : '';
    const answer = answers[endpoint];
    if (answer === undefined) {
      refused.push(address);
      throw new TypeError(`No network in this suite: ${address}`);
    }
    return answer(JSON.parse(String(init?.body ?? '{}')));
  }

  let realFetch: typeof fetch;
  beforeAll(() => {
    realFetch = globalThis.fetch;
    globalThis.fetch = fetchStandIn as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    expect(refused).toEqual([]);
  });

  return { verificationId, code };
}
