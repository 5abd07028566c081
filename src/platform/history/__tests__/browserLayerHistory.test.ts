import { createBrowserLayerHistory, type HistoryPage } from '../browserLayerHistory';

interface Entry {
  state: unknown;
  url: string;
}

type Listener = (event: Event) => void;

/**
 * A page's session history as a browser keeps it: pushes drop the entries ahead, steps land
 * later and announce themselves with `popstate`, capturing listeners first.
 */
function fakePage(entries: Entry[]) {
  let index = entries.length - 1;
  const capturing: Listener[] = [];
  const bubbling: Listener[] = [];
  /** What the navigation, listening after the layers, was told. */
  const navigationSaw: unknown[] = [];
  bubbling.push(() => navigationSaw.push(history.state));

  const land = (delta: number) => {
    const target = index + delta;
    if (target < 0 || target >= entries.length) return;
    index = target;
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    for (const listener of [...capturing, ...bubbling]) {
      if (stopped) break;
      listener(event);
    }
  };
  const history = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _unused: string, url?: string) {
      const at = entries[index]!.url;
      entries.splice(index + 1, entries.length, { state, url: url ?? at });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string) {
      entries[index] = { state, url: url ?? entries[index]!.url };
    },
    go(delta = 0) {
      setTimeout(() => land(delta), 0);
    },
    back() {
      this.go(-1);
    },
    forward() {
      this.go(1);
    },
  };
  const page: HistoryPage = {
    history: history as unknown as History,
    location: {
      get href() {
        return entries[index]!.url;
      },
    },
    addEventListener: (_type, listener, options) =>
      (options.capture ? capturing : bubbling).push(listener),
  };
  return {
    page,
    entries,
    navigationSaw,
    current: () => entries[index]!,
    /** The browser's own back button, which no script call goes through. */
    pressBack: () => setTimeout(() => land(-1), 0),
  };
}

async function settled() {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const groups = { state: { id: 'groups' }, url: '/groups' };
const settings = { state: { id: 'settings' }, url: '/settings' };

/** A layer whose owner closes it when asked, as most dialogs do. */
function closingLayer(layers: ReturnType<typeof createBrowserLayerHistory>) {
  const layer = { asked: 0, release: () => {} };
  layer.release = layers.open(() => {
    layer.asked += 1;
    layer.release();
  });
  return layer;
}

describe('the back button and open layers', () => {
  it('closes the topmost layer first, one per press, and then leaves the screen', async () => {
    const browser = fakePage([{ ...groups }, { ...settings }]);
    const layers = createBrowserLayerHistory(browser.page);
    const sheet = closingLayer(layers);
    const menu = closingLayer(layers);
    await settled();

    browser.pressBack();
    await settled();
    expect([sheet.asked, menu.asked]).toEqual([0, 1]);
    expect(browser.current().url).toBe('/settings');

    browser.pressBack();
    await settled();
    expect([sheet.asked, menu.asked]).toEqual([1, 1]);
    expect(browser.navigationSaw).toEqual([]);

    browser.pressBack();
    await settled();
    expect(browser.navigationSaw).toEqual([{ id: 'groups' }]);
  });

  it('keeps the back button on a layer that stays open when asked to close', async () => {
    const browser = fakePage([{ ...groups }, { ...settings }]);
    const layers = createBrowserLayerHistory(browser.page);
    let asked = 0;
    layers.open(() => (asked += 1));
    await settled();

    for (const press of [1, 2]) {
      browser.pressBack();
      await settled();
      expect(asked).toBe(press);
    }
    expect(browser.navigationSaw).toEqual([]);
    expect(browser.current().url).toBe('/settings');
  });

  it('goes back a screen in one press once a layer closed some other way', async () => {
    const browser = fakePage([{ ...groups }, { ...settings }]);
    const layers = createBrowserLayerHistory(browser.page);
    const release = layers.open(() => {});
    await settled();
    release();
    await settled();

    browser.pressBack();
    await settled();
    expect(browser.navigationSaw).toEqual([{ id: 'groups' }]);
    expect(browser.current().url).toBe('/groups');
  });

  it.each([
    ['in the same turn', false],
    ['later', true],
  ])(
    'puts a screen opened %s as its layer closes in the place of the guard',
    async (_case, later) => {
      const browser = fakePage([{ ...groups }, { ...settings }]);
      const layers = createBrowserLayerHistory(browser.page);
      const release = layers.open(() => {});
      await settled();

      release();
      if (later) await settled();
      browser.page.history.pushState({ id: 'chat' }, '', '/chat');
      await settled();
      expect(browser.entries.map((entry) => entry.url)).toEqual(['/groups', '/settings', '/chat']);

      browser.pressBack();
      await settled();
      browser.pressBack();
      await settled();
      expect(browser.navigationSaw).toEqual([{ id: 'settings' }, { id: 'groups' }]);
    },
  );

  it.each([
    ['closed in the same turn', true],
    ['still open, its screen left', false],
  ])('steps the navigation back over a guard of a layer %s', async (_case, closes) => {
    const browser = fakePage([{ ...groups }, { ...settings }]);
    const layers = createBrowserLayerHistory(browser.page);
    const release = layers.open(() => {});
    await settled();

    if (closes) release();
    browser.page.history.go(-1);
    await settled();
    expect(browser.navigationSaw).toEqual([{ id: 'groups' }]);
    expect(browser.current().url).toBe('/groups');
  });

  it('keeps a guard through the navigation replacing its entry', async () => {
    const browser = fakePage([{ ...groups }, { ...settings }]);
    const layers = createBrowserLayerHistory(browser.page);
    const layer = closingLayer(layers);
    await settled();

    browser.page.history.replaceState({ id: 'settings' }, '', '/settings?tab=1');
    browser.pressBack();
    await settled();
    expect(layer.asked).toBe(1);
    expect(browser.navigationSaw).toEqual([]);
  });

  it('costs no press for a guard left by a page reloaded with a layer open', async () => {
    const guard = { state: { id: 'settings', layerGuard: true }, url: '/settings' };
    const browser = fakePage([{ ...groups }, { ...settings }, guard]);
    createBrowserLayerHistory(browser.page);
    await settled();

    browser.pressBack();
    await settled();
    expect(browser.navigationSaw).toEqual([{ id: 'groups' }]);
  });
});
