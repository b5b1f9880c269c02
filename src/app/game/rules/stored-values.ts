/** The parsed JSON value, or undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const recordJson = new WeakMap<object, string>();

/**
 * The same text as JSON.stringify(list), for lists of records that are never changed
 * in place: each record's text is worked out once, so writing the whole list after
 * every discovery costs a join, not a serialisation of every record.
 */
export function listToJson(list: readonly object[]): string {
  const parts = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const record = list[i];
    let text = recordJson.get(record);
    if (text === undefined) {
      text = JSON.stringify(record);
      recordJson.set(record, text);
    }
    parts[i] = text;
  }
  return `[${parts.join(',')}]`;
}
