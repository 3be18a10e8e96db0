import type { TestModule } from 'vitest/node';
import { afterEach, describe, expect, test, vi } from 'vitest';
import SummaryReporter from './summary-reporter';

type State = 'passed' | 'failed' | 'skipped';

/** A test file as the runner reports it: its own state and its tests' states. */
const file = (state: State, tests: State[]): TestModule =>
  ({
    state: () => state,
    children: { allTests: () => tests.map((result) => ({ result: () => ({ state: result }) })) },
  }) as unknown as TestModule;

const closingLine = (modules: TestModule[], unhandled = 0): string => {
  const write = vi.spyOn(process.stdout, 'write').mockImplementation(() => true);
  new SummaryReporter().onTestRunEnd(modules, Array.from({ length: unhandled }, () => ({ message: 'WebSocket is not defined' })));
  const [[text]] = write.mock.calls;
  return String(text).trim();
};

afterEach(() => vi.restoreAllMocks());

describe('the closing line', () => {
  test.each([
    ['clean files', [file('passed', ['passed', 'passed']), file('passed', ['skipped'])], '2 passed, 0 failed, 1 skipped'],
    ['a failed test', [file('failed', ['passed', 'failed'])], '1 passed, 1 failed, 0 skipped'],
    ['a file that failed to load, with no tests', [file('failed', [])], '0 passed, 1 failed, 0 skipped'],
    ['a set-up hook that failed, its tests skipped', [file('failed', ['skipped', 'skipped']), file('passed', ['passed'])], '1 passed, 1 failed, 2 skipped'],
  ])('%s', (_case, modules, line) => {
    expect(closingLine(modules)).toBe(line);
  });

  test('an error no test caught counts as a failure', () => {
    expect(closingLine([file('passed', ['passed'])], 1)).toBe('1 passed, 1 failed, 0 skipped');
  });
});
