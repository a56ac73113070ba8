// Steps that must not interleave, such as a password change's check of the old password and its
// write of the new one: while one step of a key runs (a hash runs off the event loop), another of
// the same key is refused, not queued behind it, where it would be checked against what the first
// just wrote.

import { type Db, perServer } from './db.ts';

export interface OneAtATime {
  busy(key: string): boolean;
  /** `step` unless a step of the key is running; `refused` then. */
  run<T>(key: string, step: () => Promise<T>, refused: T): Promise<T>;
}

export function oneAtATimePer(): (db: Db) => OneAtATime {
  return perServer(() => {
    const running = new Set<string>();
    return {
      busy: (key) => running.has(key),
      async run(key, step, refused) {
        if (running.has(key)) return refused;
        running.add(key);
        try {
          return await step();
        } finally {
          running.delete(key);
        }
      },
    };
  });
}
