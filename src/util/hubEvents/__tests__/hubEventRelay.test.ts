import { createHubEventRelay, type HubEventSource } from '../hubEventRelay';

function fakeSource(initial: string | null) {
  const subscribers: Array<(item: string) => void> = [];
  const source: HubEventSource<string> & { initialCalls: number } = {
    initialCalls: 0,
    async initial() {
      source.initialCalls += 1;
      return initial;
    },
    subscribe(deliver) {
      subscribers.push(deliver);
    },
  };
  return { source, emit: (item: string) => subscribers.forEach((deliver) => deliver(item)) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('hub event relay', () => {
  it('delivers the starting item once per process, to the first hub only', async () => {
    const { source } = fakeSource('opened-at-start');
    const relay = createHubEventRelay('test', () => source);
    const firstHub = jest.fn();
    const secondHub = jest.fn();

    const detachFirst = relay.attach(firstHub);
    await flush();
    detachFirst();
    relay.attach(secondHub);
    await flush();

    expect(firstHub.mock.calls).toEqual([['opened-at-start']]);
    expect(secondHub).not.toHaveBeenCalled();
    expect(source.initialCalls).toBe(1);
  });

  it('follows the source once and hands later items to the hub now shown', async () => {
    const { source, emit } = fakeSource(null);
    const subscribe = jest.spyOn(source, 'subscribe');
    const relay = createHubEventRelay('test', () => source);
    const firstHub = jest.fn();
    const secondHub = jest.fn();

    relay.attach(firstHub);
    await flush();
    emit('one');
    relay.attach(secondHub);
    await flush();
    emit('two');

    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(firstHub.mock.calls).toEqual([['one']]);
    expect(secondHub.mock.calls).toEqual([['two']]);
  });

  it('drops items while no hub is shown; a stale detach leaves the newer hub attached', async () => {
    const { source, emit } = fakeSource(null);
    const relay = createHubEventRelay('test', () => source);
    const firstHub = jest.fn();
    const secondHub = jest.fn();

    const detachFirst = relay.attach(firstHub);
    await flush();
    const detachSecond = relay.attach(secondHub);
    detachFirst();
    emit('kept');
    detachSecond();
    emit('dropped');

    expect(firstHub).not.toHaveBeenCalled();
    expect(secondHub.mock.calls).toEqual([['kept']]);
  });

  it('still follows the source when the starting item cannot be read', async () => {
    const { source, emit } = fakeSource(null);
    source.initial = () => Promise.reject(new Error('service down'));
    const relay = createHubEventRelay('test', () => source);
    const hub = jest.fn();

    relay.attach(hub);
    await flush();
    emit('later');

    expect(hub.mock.calls).toEqual([['later']]);
  });

  describe('kept until a hub takes them', () => {
    it('follows the source from the start and hands every item kept to the next hub', async () => {
      const { source, emit } = fakeSource('opened-at-start');
      const relay = createHubEventRelay('test', () => source, { keepUntilTaken: true });
      const hub = jest.fn();
      const later = jest.fn();

      relay.start();
      await flush();
      emit('while signing in');
      const detach = relay.attach(hub);
      emit('on the hub');
      detach();
      emit('after signing out');
      relay.attach(later);

      expect(hub.mock.calls).toEqual([['opened-at-start'], ['while signing in'], ['on the hub']]);
      expect(later.mock.calls).toEqual([['after signing out']]);
      expect(source.initialCalls).toBe(1);
    });

    it('keeps the starting item for a hub that opens before it is read', async () => {
      const { source } = fakeSource('opened-at-start');
      const relay = createHubEventRelay('test', () => source, { keepUntilTaken: true });
      const hub = jest.fn();

      relay.attach(hub);
      relay.start();
      await flush();

      expect(hub.mock.calls).toEqual([['opened-at-start']]);
    });
  });
});
