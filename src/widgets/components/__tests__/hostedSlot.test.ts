import { createHostedSlot } from '../hostedSlot';

describe('createHostedSlot', () => {
  it('tells its listeners of each change and keeps a newer request when an older one clears', () => {
    const slot = createHostedSlot<string>();
    const heard = jest.fn();
    const stop = slot.subscribe(heard);
    slot.show('first');
    slot.show('second');
    slot.clear('first');
    expect(slot.shown()).toBe('second');
    slot.clear('second');
    expect(slot.shown()).toBeNull();
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    slot.show('third');
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('runs the farewell of the last host only when no host is left', () => {
    const slot = createHostedSlot<string>();
    const lastGone = jest.fn();
    const removeOne = slot.registerHost(lastGone);
    const removeOther = slot.registerHost(lastGone);
    removeOne();
    expect(slot.hasHost()).toBe(true);
    expect(lastGone).not.toHaveBeenCalled();
    removeOther();
    expect(slot.hasHost()).toBe(false);
    expect(lastGone).toHaveBeenCalledTimes(1);
  });
});
