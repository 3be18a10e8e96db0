// The client's one tap listener on the document during each test of a file, as the entry
// binds it: a test clicks a control and its operation runs through the action table.
import { afterEach, beforeEach } from 'vitest';
import { bindTapActions } from '../src/core/actions';
import { RevAza } from '../src/core/controller';

export function tapListenerInEachTest(): void {
  let unbind: () => void = () => undefined;
  beforeEach(() => {
    unbind = bindTapActions(document, () => RevAza);
  });
  afterEach(() => unbind());
}
