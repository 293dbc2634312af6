// A green run is quiet: a console.error or console.warn that a test did not ask for fails
// that test, with the message in the failure. A test of a path that logs on purpose says so
// with expectConsoleError / expectConsoleWarn, and then fails if the message never comes.
import { format } from 'util';

type Level = 'error' | 'warn';

interface Expected {
  level: Level;
  pattern: RegExp;
  seen: number;
}

interface Printed {
  level: Level;
  message: string;
  where: string;
  /** The test that was running when it was printed, if any. */
  during: string | undefined;
}

/**
 * Messages that libraries print because of how the app is built, on purpose, whatever a test
 * does. Each is matched whole, so that any other message of the same kind still fails.
 */
const BY_DESIGN: { level: Level; pattern: RegExp }[] = [
  // `Home` names both a root-stack route and the tab inside it (route names are looked up
  // from the navigator on screen outward); React Navigation warns once per file about it.
  {
    level: 'warn',
    pattern:
      /^Found screens with the same name nested inside one another\. Check:\n\nMainStack > Home, MainStack > Home > Home\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/,
  },
];

/** Problems shown in one failure, the first ones. */
const MAX_SHOWN = 10;

let expected: Expected[] = [];
let printed: Printed[] = [];

const currentTest = (): string | undefined => expect.getState().currentTestName;

/** Where the console was called from: the stack without this file's frame. */
function callSite(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  Error.stackTraceLimit = limit;
  return lines
    .filter((l) => !l.includes('jest/console.ts') && !l.includes('react-test-renderer.development.js'))
    .slice(0, 24)
    .map((l) => l.replace(`${process.cwd()}/`, ''))
    .join('\n');
}

for (const level of ['error', 'warn'] as const) {
  const intercept = (...args: unknown[]) => {
    const message = format(...args);
    const hit = expected.find((e) => e.level === level && e.pattern.test(message));
    if (hit) {
      hit.seen += 1;
      return;
    }
    if (BY_DESIGN.some((k) => k.level === level && k.pattern.test(message))) return;
    printed.push({ level, message, where: callSite(), during: currentTest() });
  };
  // Assigned, not spied on: `restoreMocks` would take a spy away after the first test.
  console[level] = intercept;
}

function expectConsole(level: Level, pattern: RegExp) {
  if (currentTest() === undefined) throw new Error(`expectConsole${level === 'error' ? 'Error' : 'Warn'} belongs inside a test`);
  expected.push({ level, pattern, seen: 0 });
}

/**
 * The running test prints a console.error matching `pattern` on purpose (once or more); it
 * fails if none comes. Any other console.error still fails it.
 */
export const expectConsoleError = (pattern: RegExp) => expectConsole('error', pattern);

/** As expectConsoleError, for console.warn. */
export const expectConsoleWarn = (pattern: RegExp) => expectConsole('warn', pattern);

function describePrinted(p: Printed, test: string | undefined): string {
  const when =
    p.during === test ? '' : p.during ? ` (printed while "${p.during}" ran, after its check)` : ' (printed outside any test)';
  const message = p.message.length > 3000 ? `${p.message.slice(0, 3000)}… (${p.message.length} characters)` : p.message;
  return `console.${p.level}${when}:\n${message}\n${p.where}`;
}

/**
 * Fails with every message printed that nobody asked for, and every asked-for message that
 * never came; then starts afresh. Run after the test's tree is unmounted and its requests
 * have settled.
 */
export function checkConsole(): void {
  const test = currentTest();
  const problems = [
    ...printed.map((p) => describePrinted(p, test)),
    ...expected
      .filter((e) => e.seen === 0)
      .map((e) => `console.${e.level} matching ${e.pattern} was expected, but none was printed`),
  ];
  printed = [];
  expected = [];
  if (problems.length > 0) {
    const shown = problems.slice(0, MAX_SHOWN);
    if (problems.length > MAX_SHOWN) shown.push(`… and ${problems.length - MAX_SHOWN} more`);
    const error = new Error(`The console output is not what the test expects (see jest/console.ts):\n\n${shown.join('\n\n')}`);
    error.stack = error.message;
    throw error;
  }
}
