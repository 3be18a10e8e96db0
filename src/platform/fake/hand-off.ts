/*
 * Records each address handed over, in order, and opens nothing.
 */
import type { HandOff } from '../hand-off';

export class FakeHandOff implements HandOff {
  readonly opened: string[] = [];
  open(address: string): void {
    this.opened.push(address);
  }
}
