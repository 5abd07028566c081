import { setAnalyticsBackend } from '#/platform/analytics/analytics';
import type { Analytics } from '#/platform/analytics/types';

import { createScreenViewReporter } from '../screenViews';

function recordingAnalytics(): Analytics & { screens: string[] } {
  const screens: string[] = [];
  return {
    screens,
    logAppOpen: async () => {},
    logEvent: async () => {},
    setUserId: async () => {},
    logScreenView: async (name) => {
      screens.push(name);
    },
  };
}

type Route = { key: string; name: string };
const stack = (...routes: Route[]) =>
  ({
    index: routes.length - 1,
    routes,
    key: 'stack',
    routeNames: [],
    type: 'stack',
    stale: false,
  }) as never;

const root = { key: 'root-1', name: 'Root' };
const chat = { key: 'chat-1', name: 'GroupChat' };
const settings = { key: 'settings-1', name: 'GroupSettings' };
const events = { key: 'events-1', name: 'GroupEvents' };

describe('screen views', () => {
  it.each([
    ['the root is never reported', [stack(root)], []],
    ['a pushed route is reported', [stack(root), stack(root, events)], ['GroupEvents']],
    [
      'a replacing route is reported',
      [stack(root, chat), stack(root, settings)],
      ['GroupChat', 'GroupSettings'],
    ],
    [
      'a route shown again after a pop is reported again',
      [stack(root, events), stack(root, events, chat), stack(root, events)],
      ['GroupEvents', 'GroupChat', 'GroupEvents'],
    ],
    [
      'an unchanged top route is reported once',
      [stack(root, chat), stack(root, chat)],
      ['GroupChat'],
    ],
  ])('%s', (_title, states, expected) => {
    const recorder = recordingAnalytics();
    setAnalyticsBackend(recorder);
    const report = createScreenViewReporter();
    for (const state of states) report(state);
    expect(recorder.screens).toEqual(expected);
  });
});
