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
 * One per container. The latest page to register is heard, as before; when it unloads or clears
 * its listener, the slot goes back to the page that held it before, if that page is still loaded
 * (a second start window closing leaves the first one's relay working), else it is cleared.
 */
export function listenerOwners() {
  type Entry = { scope: ListenerScope; cb: (...args: unknown[]) => void };
  const stacks = new Map<object, Map<string, Entry[]>>();

  const stackOf = (facility: object, name: string): Entry[] => {
    let slots = stacks.get(facility);
    if (!slots) {
      slots = new Map();
      stacks.set(facility, slots);
    }
    let stack = slots.get(name);
    if (!stack) {
      stack = [];
      slots.set(name, stack);
    }
    return stack;
  };

  /** Gives the slot to the latest live holder, or clears it. */
  const install = (facility: object, name: string, stack: Entry[]) => {
    const live = stack.filter((e) => e.scope.alive);
    stack.splice(0, stack.length, ...live);
    const top = live.at(-1);
    (Reflect.get(facility, name) as Register).call(facility, top ? top.cb : null);
  };

  const drop = (facility: object, name: string, scope: ListenerScope) => {
    const stack = stackOf(facility, name);
    const at = stack.findIndex((e) => e.scope === scope);
    if (at < 0) return;
    const wasTop = at === stack.length - 1;
    stack.splice(at, 1);
    if (wasTop) install(facility, name, stack);
  };

  /**
   * The facility as one page sees it: its listener registrations (`names`) are tied to `scope`;
   * everything else is the facility itself.
   */
  function scoped<T extends object>(facility: T, names: readonly ListenerName<T>[], scope: ListenerScope): T {
    const listeners = new Set<string>(names);
    const mine = new Set<string>();
    const register =
      (name: string): Register =>
      (cb) => {
        if (cb === null) return drop(facility, name, scope);
        const stack = stackOf(facility, name);
        const at = stack.findIndex((e) => e.scope === scope);
        if (at >= 0) stack.splice(at, 1);
        stack.push({
          scope,
          cb: (...args) => {
            if (scope.alive) cb(...args);
          },
        });
        mine.add(name);
        install(facility, name, stack);
      };
    scope.onUnload(() => {
      for (const name of mine) drop(facility, name, scope);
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
