import { startTimer, type Timer } from '#/platform/clock/clock';

import type { LayerHistory } from './types';

/**
 * The browser's back button closes the topmost open layer before it leaves the screen.
 *
 * While any layer is open, the page's history has one extra entry on top: a guard, a copy of the
 * screen's entry with the same address and a mark. Going back from the guard onto the screen's
 * entry closes the topmost layer, and the event never reaches the navigation; if layers remain
 * open afterwards, a new guard is pushed.
 *
 * A guard outlives its layers: stepping back from it in the page's own time could land after a
 * screen the navigation opens meanwhile. Going back from a guard with no layers goes on back a
 * screen, and the navigation's own calls are adjusted around a guard: a push over a guard with no
 * layers takes its place, a replace keeps its mark, and going back from a guard steps over it.
 */
export interface HistoryPage {
  readonly history: History;
  readonly location: { readonly href: string };
  addEventListener(
    type: 'popstate',
    listener: (event: Event) => void,
    options: { capture: true },
  ): void;
}

const guardMark = 'layerGuard';

type EntryState = Record<string, unknown>;

/** An entry's state as fields; none for a state that is not an object. */
function fieldsOf(state: unknown): EntryState {
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

function isGuard(state: unknown): state is EntryState {
  return fieldsOf(state)[guardMark] === true;
}

function asGuard(state: unknown): EntryState {
  return { ...fieldsOf(state), [guardMark]: true };
}

/** Whether `guard` stands over `state`: the same entry but for the mark. */
function guards(guard: EntryState, state: unknown): boolean {
  const fields = fieldsOf(state);
  const keys = Object.keys(guard).filter((key) => key !== guardMark);
  return (
    keys.length === Object.keys(fields).length &&
    keys.every((key) => Object.is(guard[key], fields[key]))
  );
}

/** How long a step asked by others may take before its event is no longer expected. */
const foreignStepTimeoutMs = 1000;

export function createBrowserLayerHistory(page: HistoryPage): LayerHistory {
  const history = page.history;
  const native = {
    pushState: history.pushState.bind(history),
    replaceState: history.replaceState.bind(history),
    go: history.go.bind(history),
  };
  const layers: { close(): void }[] = [];
  /** Steps others asked for in flight: their events are theirs. */
  let foreignSteps = 0;
  let foreignStepsTimeout: Timer | null = null;
  let lastState: unknown = history.state;
  let settleScheduled = false;

  const scheduleSettle = () => {
    if (settleScheduled) return;
    settleScheduled = true;
    startTimer(0, settle);
  };

  /** A guard on top while layers are open. */
  function settle() {
    settleScheduled = false;
    if (foreignSteps > 0 || layers.length === 0 || isGuard(history.state)) return;
    native.pushState(asGuard(history.state), '', page.location.href);
    lastState = history.state;
  }

  page.addEventListener(
    'popstate',
    (event) => {
      const from = lastState;
      lastState = history.state;
      scheduleSettle();
      if (foreignSteps > 0) {
        foreignSteps -= 1;
        if (foreignSteps === 0) foreignStepsTimeout?.cancel();
        return;
      }
      if (isGuard(from) && guards(from, history.state)) {
        // Back from the guard onto the screen's own entry: a layer closes, or else the screen.
        event.stopImmediatePropagation();
        const top = layers.at(-1);
        if (top) top.close();
        else native.go(-1);
      } else if (isGuard(history.state) && guards(history.state, from)) {
        // Forward onto a guard of this very screen: nothing for the navigation to do.
        event.stopImmediatePropagation();
      }
    },
    { capture: true },
  );

  history.pushState = (state, unused, url) => {
    if (isGuard(history.state) && layers.length === 0) {
      native.replaceState(state, unused, url);
    } else {
      native.pushState(state, unused, url);
    }
    lastState = history.state;
    scheduleSettle();
  };
  history.replaceState = (state, unused, url) => {
    native.replaceState(isGuard(history.state) ? asGuard(state) : state, unused, url);
    lastState = history.state;
  };
  history.go = (delta = 0) => {
    if (delta === 0) {
      native.go(0);
      return;
    }
    const steps = delta < 0 && isGuard(history.state) ? delta - 1 : delta;
    foreignSteps += 1;
    // A step the browser cannot take sends no event.
    foreignStepsTimeout?.cancel();
    foreignStepsTimeout = startTimer(foreignStepTimeoutMs, () => {
      foreignSteps = 0;
      scheduleSettle();
    });
    native.go(steps);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  return {
    open(close) {
      const layer = { close };
      layers.push(layer);
      scheduleSettle();
      return () => {
        const at = layers.indexOf(layer);
        if (at >= 0) layers.splice(at, 1);
      };
    },
  };
}
