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
