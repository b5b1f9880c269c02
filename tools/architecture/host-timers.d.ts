// Timers belong to every JavaScript host, not to the DOM: the plain modules may use them.
declare function setTimeout(callback: () => void, ms?: number): unknown;
declare function clearTimeout(handle: unknown): void;
