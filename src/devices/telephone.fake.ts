/*
 * Records each dialled text unfiltered, in call order, for tests to inspect.
 */
import type { Telephone } from './telephone.ts';

export class FakeTelephone implements Telephone {
  readonly dialled: string[] = [];
  dial(number: string): void {
    this.dialled.push(number);
  }
}
