/*
 * Checks how the stress script turns a Jest result object into short failure lines, and how it
 * reads its command-line arguments.
 */
import path from 'node:path';

import { failureLines, parseArgs } from '../../scripts/test-stress';

const root = path.resolve(__dirname, '../..');

describe('the stress check', () => {
  it('lists each failed test, and a suite that failed outside its tests, with its first line', () => {
    const lines = failureLines({
      numFailedTests: 1,
      numFailedTestSuites: 2,
      numTotalTests: 2,
      testResults: [
        {
          name: path.join(root, 'src/a.test.ts'),
          status: 'failed',
          message: '',
          assertionResults: [
            { fullName: 'a passes', status: 'passed', failureMessages: [] },
            {
              fullName: 'a waits',
              status: 'failed',
              failureMessages: ['\n\u001b[31mError: thrown\u001b[39m\n    at x'],
            },
          ],
        },
        {
          name: path.join(root, 'src/b.test.ts'),
          status: 'failed',
          message: '  ● Test suite failed to run\n\n    Cannot find module',
          assertionResults: [],
        },
        {
          name: path.join(root, 'src/c.test.ts'),
          status: 'passed',
          message: '',
          assertionResults: [],
        },
      ],
    });
    // Paths come out relative to root, and blank lines, indentation and colour codes are dropped
    // before the first line is taken. The first suite also has status failed, but its failed test
    // already stands for it, so it gets no line of its own.
    expect(lines).toEqual([
      'src/a.test.ts › a waits: Error: thrown',
      'src/b.test.ts: ● Test suite failed to run',
    ]);
  });

  it.each([
    [[], { runs: 3, load: 8, minutes: 30, jestArgs: [] }],
    [
      ['--runs', '0', '--load', '2', '--', '--maxWorkers=4'],
      { runs: 0, load: 2, minutes: 30, jestArgs: ['--maxWorkers=4'] },
    ],
  ])('reads %j', (argv, options) => {
    // The 8 is the load used when --load is absent; the second row overrides it with 2 and keeps
    // runs at 0.
    expect(parseArgs(argv, 8)).toEqual(options);
  });

  // Zero is refused for --load, though --runs accepts it above.
  it.each([[['--load', '0']], [['--minutes']], [['--fast']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv, 8)).toThrow(/Unknown or incomplete option/);
  });
});
