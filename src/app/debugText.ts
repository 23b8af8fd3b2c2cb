// Diagnostic text of a record: ClassName{field: value, field: value}.

function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}

/** Masks a secret so a debug text never carries it, while still telling set from unset. */
export function secret(value: string | undefined): string | undefined {
  return value === undefined ? undefined : '***';
}

export function debugText(className: string, fields: ReadonlyArray<readonly [string, unknown]>) {
  return `${className}{${fields.map(([name, value]) => `${name}: ${show(value)}`).join(', ')}}`;
}
