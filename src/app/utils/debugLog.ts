// What a developer needs to see and a store user must not: a reader's complaint about a reply,
// the exception behind a failure. Kept in memory for the run (the last entries only) and, while
// the debug log is on, written to the console too. Entries are redacted like the debug copies.
import { MyApp } from '../MyApp';
import { redactSecrets } from './redact';

const MAX_DEBUG_ENTRIES = 100;

const entries: string[] = [];

export function writeDebugLog(text: string): void {
  const entry = redactSecrets(text);
  entries.push(entry);
  if (entries.length > MAX_DEBUG_ENTRIES) entries.splice(0, entries.length - MAX_DEBUG_ENTRIES);
  if (MyApp.isLogEnable) console.debug(entry);
}

/** The entries of this run, oldest first. */
export function debugLogEntries(): readonly string[] {
  return [...entries];
}

export function clearDebugLog(): void {
  entries.length = 0;
}
