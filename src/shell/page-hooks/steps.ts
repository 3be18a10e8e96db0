// A handler is a list of steps run in order for one page. Every step runs contained:
// one that throws (a stored record absent, an operation failing) is abandoned without a
// notice and the next step runs.
import type { PageEvent, PageHandler } from '../../platform/views';

export type Step = (event: PageEvent) => void;

export function handlerOf(steps: readonly Step[]): PageHandler {
  return (event) => {
    for (const step of steps) {
      try {
        step(event);
      } catch (error) {
        console.warn('page hook', event.name, error);
      }
    }
  };
}

/** A step that runs only for the named pages. */
export function on(names: string | readonly string[], hooks: Step): Step {
  const list = typeof names === 'string' ? [names] : names;
  return (event) => {
    if (list.includes(event.name)) hooks(event);
  };
}
