import type {
  KeyboardEventName,
  KeyboardEventPayload,
  KeyboardEvents,
  Subscription,
} from '../types';

type Listener = (payload: KeyboardEventPayload) => void;

export interface KeyboardEmitter extends KeyboardEvents {
  listenerCount(event: KeyboardEventName): number;
}

function defaultPayload(): KeyboardEventPayload {
  const width = typeof window !== 'undefined' ? window.innerWidth : 0;
  return { endCoordinates: { width, height: 0, screenX: 0, screenY: 0 } };
}

/** Listener registry for keyboard events; react-native-web never fires them by itself. */
export function createKeyboardEvents(dismiss: () => void): KeyboardEmitter {
  const listeners = new Map<KeyboardEventName, Set<Listener>>();
  return {
    addListener(event, listener): Subscription {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      // Each subscription removes only its own registration, even when the same
      // function was added twice.
      const entry: Listener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => void listeners.get(event)?.delete(entry) };
    },
    emit(event, payload) {
      const set = listeners.get(event);
      if (!set) return;
      const value = payload ?? defaultPayload();
      // A listener may remove itself (or others) while the event is delivered.
      for (const listener of [...set]) listener(value);
    },
    dismiss,
    listenerCount(event) {
      return listeners.get(event)?.size ?? 0;
    },
  };
}
