// One listener per event, as the phone platform's plugins have: a new registration replaces the old one.

export interface Slot<A extends unknown[]> {
  set(cb: ((...args: A) => void) | null): void;
  emit(...args: A): void;
  readonly isSet: boolean;
}

export function slot<A extends unknown[]>(): Slot<A> {
  let listener: ((...args: A) => void) | null = null;
  return {
    set(cb) {
      listener = cb;
    },
    emit(...args) {
      listener?.(...args);
    },
    get isSet() {
      return listener !== null;
    },
  };
}

/** The methods of a facility that register its one listener per event (onMarkerTap, onMessage, ...). */
export type ListenerName<T> = {
  [K in keyof T]: K extends `on${string}` ? (T[K] extends (cb: never) => void ? K : never) : never;
}[keyof T] &
  string;

/** What a page's view of the devices needs to know about the page. */
export interface ListenerScope {
  readonly alive: boolean;
  onUnload(cb: () => void): void;
}

type Register = (cb: ((...args: unknown[]) => void) | null) => void;

/**
 * Who holds each listener slot of the facilities, so a page's listeners go when the page goes.
 * One per container: a page that unloads clears only the slots it still holds, never one that a
 * later page has taken over since.
 */
export function listenerOwners() {
  const owners = new Map<object, Map<string, ListenerScope>>();

  const holder = (facility: object, name: string) => owners.get(facility)?.get(name);
  const hold = (facility: object, name: string, scope: ListenerScope | null) => {
    let slots = owners.get(facility);
    if (!slots) {
      slots = new Map();
      owners.set(facility, slots);
    }
    if (scope) slots.set(name, scope);
    else slots.delete(name);
  };

  /**
   * The facility as one page sees it: its listener registrations (`names`) are tied to `scope`;
   * everything else is the facility itself.
   */
  function scoped<T extends object>(facility: T, names: readonly ListenerName<T>[], scope: ListenerScope): T {
    const listeners = new Set<string>(names);
    const mine = new Set<string>();
    const register = (name: string): Register => {
      const raw = (Reflect.get(facility, name) as Register).bind(facility);
      return (cb) => {
        if (cb === null) {
          // Clearing what another live page has registered since would take its listener away.
          const current = holder(facility, name);
          if (current && current !== scope && current.alive) return;
          hold(facility, name, null);
          raw(null);
          return;
        }
        hold(facility, name, scope);
        mine.add(name);
        raw((...args) => {
          if (scope.alive) cb(...args);
        });
      };
    };
    scope.onUnload(() => {
      for (const name of mine) {
        if (holder(facility, name) !== scope) continue;
        hold(facility, name, null);
        (Reflect.get(facility, name) as Register).call(facility, null);
      }
    });
    const wrapped = new Map<string, Register>();
    const bound = new Map<PropertyKey, { fn: unknown; bound: unknown }>();
    return new Proxy(facility, {
      get(target, prop) {
        if (typeof prop === 'string' && listeners.has(prop)) {
          let fn = wrapped.get(prop);
          if (!fn) {
            fn = register(prop);
            wrapped.set(prop, fn);
          }
          return fn;
        }
        const value = Reflect.get(target, prop, target);
        if (typeof value !== 'function') return value;
        // The facility's methods keep their own `this`, and the same function on every read.
        const known = bound.get(prop);
        if (known?.fn === value) return known.bound;
        const b = value.bind(target);
        bound.set(prop, { fn: value, bound: b });
        return b;
      },
    });
  }

  return { scoped };
}
