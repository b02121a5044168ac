import { ApiError } from '@/services/api';
import { isRecord } from '@/services/record';

export const MALFORMED_ANSWER = "The service's answer could not be read. Please try again.";
export const MALFORMED_ANSWER_CODE = 'malformed_answer';

function unreadable(): ApiError {
  // Only success answers come here, so the status is a success one.
  return new ApiError(MALFORMED_ANSWER, 200, { code: MALFORMED_ANSWER_CODE });
}

export { isRecord };

/**
 * A success answer whose fields the caller reads. Text in its place (a body cut short, a
 * proxy's page) would pass for an empty answer, get cached as data or count as a yes, so it
 * fails like any other answer the member cannot use.
 */
export function expectRecord<T extends object = Record<string, unknown>>(answer: unknown): T {
  if (isRecord(answer)) return answer as T;
  throw unreadable();
}

/**
 * A success answer the caller checks for itself (or does not read): empty or any JSON goes on
 * to that check, text in its place is refused the same way.
 */
export function expectNoText<T = unknown>(answer: unknown): T {
  if (typeof answer === 'string') throw unreadable();
  return answer as T;
}

export const REFUSED = 'The service did not accept this. Please try again.';

/**
 * A success answer to an action that says whether it was done: one carrying an "ok" that is
 * not true is a refusal with the answer's own words (else `fallback`), never a done action.
 * Answers without an "ok" go on as `expectNoText` hands them.
 */
export function expectAccepted<T = unknown>(answer: unknown, fallback: string = REFUSED): T {
  const checked = expectNoText<T>(answer);
  if (typeof answer !== 'object' || answer === null || !('ok' in answer)) return checked;
  const record = answer as Record<string, unknown>;
  if (record.ok === true) return checked;
  const said = [record.message, record.error].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );
  const code = typeof record.code === 'string' ? record.code : undefined;
  throw new ApiError(said?.trim() ?? fallback, 200, { code });
}

/** What a row field must be: "id" is a text or a finite number, a record is a shape of its own. */
export type FieldKind = 'string' | 'number' | 'boolean' | 'id' | 'strings' | RowShape;
export type RowShape = { readonly [field: string]: FieldKind };

function fieldOf(value: unknown, kind: FieldKind): unknown {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined;
    case 'strings':
      return Array.isArray(value) ? value.filter((v) => typeof v === 'string') : undefined;
    default:
      return isRecord(value) ? readRow(value, kind) : undefined;
  }
}

/**
 * One record of an answer with only the shape's fields, each of its kind; a field of another
 * kind reads as missing, so a screen draws "—" for it instead of failing on it.
 */
export function readRow<T>(row: Record<string, unknown>, shape: RowShape): T {
  const read: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(shape)) {
    const value = fieldOf(row[field], kind);
    if (value !== undefined) read[field] = value;
  }
  return read as T;
}

/** The rows of a list answer that are records, read by `readRow`; anything but a list is none. */
export function readRows<T>(list: unknown, shape: RowShape): T[] {
  return Array.isArray(list) ? list.filter(isRecord).map((row) => readRow<T>(row, shape)) : [];
}
