/**
 * A login's result record as the host receives it: {`errCode`, `errMessage`} plus the answer's own
 * fields. A host may answer a numeric `errCode`, which travels on unchanged until the report.
 */
export type LoginResultRecord = { errCode?: unknown; errMessage?: unknown; [field: string]: unknown };

/** A non-empty text, or undefined. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Resolves after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
