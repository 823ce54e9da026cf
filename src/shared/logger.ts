/**
 * The app's three kinds of diagnostic output:
 * - debugMessage: the toolkit-style debug hook, silenced at start-up;
 * - print: console prints, always shown;
 * - devLog: developer-log lines, one line each.
 */
type DebugHook = (message?: string, wrapWidth?: number) => void;

let debugHook: DebugHook = (message) => {
  if (message !== undefined) console.log(message);
};

export function setDebugMessageHook(hook: DebugHook): void {
  debugHook = hook;
}

export function debugMessage(message?: string, wrapWidth?: number): void {
  debugHook(message, wrapWidth);
}

export function print(message: string): void {
  console.log(message);
}

type DevLogSink = (line: string) => void;
const devLogSinks = new Set<DevLogSink>();

export function devLog(line: unknown): void {
  const text = typeof line === 'string' ? line : errorText(line);
  console.debug(text);
  for (const sink of devLogSinks) sink(text);
}

/** Lets test builds record developer-log lines. */
export function addDevLogSink(sink: DevLogSink): () => void {
  devLogSinks.add(sink);
  return () => devLogSinks.delete(sink);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
