import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';

type Listener = () => void;

/** The height over the window's bottom that each shown control at the bottom takes up. */
const clearances = new Map<number, number>();
const listeners = new Set<Listener>();
let nextId = 1;
let highest = 0;

function update(id: number, height: number | null): void {
  if (height === null) clearances.delete(id);
  else clearances.set(id, height);
  const next = Math.max(0, ...clearances.values());
  if (next === highest) return;
  highest = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How high over the window's bottom toasts must stand to leave every bottom control free. */
export function useToastClearance(): number {
  return useSyncExternalStore(
    subscribe,
    () => highest,
    () => highest,
  );
}

/**
 * For a control near the bottom of the window (a floating button, a bottom sheet): toasts stand
 * over it while it is shown, so that none covers it. Hand `ref` and `onLayout` to its view. A
 * sheet that rests on the window's bottom (`restsOnBottom`) counts by its height, as it may
 * still be sliding in when it is laid out; anything else by where it stands.
 */
export function useRaisesToasts(restsOnBottom = false) {
  const [id] = useState(() => nextId++);
  const ref = useRef<View>(null);
  useEffect(() => () => update(id, null), [id]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (restsOnBottom) {
        update(id, event.nativeEvent.layout.height);
        return;
      }
      ref.current?.measureInWindow((_x, y, width, height) => {
        // A control of a screen that is not shown (one under the top of the stack) has no size.
        const shown = width > 0 && height > 0;
        update(id, shown ? Math.max(0, Dimensions.get('window').height - y) : null);
      });
    },
    [id, restsOnBottom],
  );
  return { ref, onLayout };
}
