/**
 * Types the phone release check, as a list of problems or a throw.
 */
export function phoneReleaseProblems(env: Readonly<Record<string, string | undefined>>): string[];
export function checkPhoneReleaseSettings(env: Readonly<Record<string, string | undefined>>): void;
