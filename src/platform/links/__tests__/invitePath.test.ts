import { createPageLinks } from '../appLinks.web';
import { inviteBaseUrlFor, invitePathSegments } from '../invitePath';

const hash = 'ungWv48Bz-pBQUDeXa4iI7ADYaOWF3qctBD_YfIAFa0=';

describe('invitePathSegments', () => {
  it.each([
    ['http://127.0.0.1:8081/group/g1/' + hash, '', ['group', 'g1', hash]],
    [
      'https://meetup.example.com/groupEvent/g1/e1/' + hash + '/eventInvite',
      '',
      ['groupEvent', 'g1', 'e1', hash, 'eventInvite'],
    ],
    ['https://meetup.example.com/group/g1/', '', ['group', 'g1', '']],
    ['https://meetup.example.com/group/g1/abc%3D?utm=x#top', '', ['group', 'g1', 'abc=']],
    ['https://meetup.example.com/', '', []],
    ['https://meetup.example.com', '', []],
    ['https://meetup.example.com/invite/group/g1/h', 'invite', ['group', 'g1', 'h']],
    ['https://meetup.example.com/invite/group/g1/h', '/invite/', ['group', 'g1', 'h']],
    ['https://meetup.example.com/other/group/g1/h', 'invite', []],
    ['https://meetup.example.com/invitegroup/g1/h', 'invite', []],
    ['meetupgroups://group/g1/h', '', ['group', 'g1', 'h']],
    ['https://meetup.example.com/group/g1/%E0%A4%A', '', ['group', 'g1', '%E0%A4%A']],
    ['not a link', '', []],
  ])('reads %s (prefix %j)', (url, prefix, expected) => {
    expect(invitePathSegments(url, prefix)).toEqual(expected);
  });
});

describe('inviteBaseUrlFor', () => {
  it.each([
    ['http://127.0.0.1:8081', '', 'http://127.0.0.1:8081/'],
    ['https://meetup.example.com/', 'invite', 'https://meetup.example.com/invite/'],
    ['https://meetup.example.com', '/links/', 'https://meetup.example.com/links/'],
  ])('joins %s and %j', (origin, prefix, expected) => {
    expect(inviteBaseUrlFor(origin, prefix)).toBe(expected);
  });
});

describe('page links', () => {
  function fakePage(href: string) {
    const events = new EventTarget();
    const page = {
      location: { href } as Location,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
    const go = (next: string, event: 'popstate' | 'hashchange' = 'popstate') => {
      page.location.href = next;
      events.dispatchEvent(new Event(event));
    };
    return { page, go };
  }

  it.each([
    ['http://127.0.0.1:8081/group/g1/h', 'http://127.0.0.1:8081/group/g1/h'],
    ['http://127.0.0.1:8081/', null],
  ])('takes the page address %s as the initial link', async (href, expected) => {
    expect(await createPageLinks(fakePage(href).page).getInitialLink()).toBe(expected);
  });

  it('reports later address changes that carry a path, once each, until unsubscribed', () => {
    const { page, go } = fakePage('http://127.0.0.1:8081/');
    const received: string[] = [];
    const stop = createPageLinks(page).onLink((url) => received.push(url));

    go('http://127.0.0.1:8081/group/g1/h');
    go('http://127.0.0.1:8081/group/g1/h', 'hashchange');
    go('http://127.0.0.1:8081/');
    go('http://127.0.0.1:8081/groupEvent/g1/e1/h/eventInvite#x', 'hashchange');
    stop();
    go('http://127.0.0.1:8081/group/g2/h');

    expect(received).toEqual([
      'http://127.0.0.1:8081/group/g1/h',
      'http://127.0.0.1:8081/groupEvent/g1/e1/h/eventInvite#x',
    ]);
  });
});
