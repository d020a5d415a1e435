import { describeJsonType, type JsonObject, type JsonValue } from '@/lib/json';

/** A record field that is absent or of the wrong type. The message names the record and the field. */
export class RecordFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly field: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${recordName}: field "${field}" must be ${expected}, found ${actual}`);
    this.name = 'RecordFieldError';
  }
}

export function requireText(record: JsonObject, field: string, recordName: string): string {
  const value = record[field];
  if (typeof value !== 'string') throw new RecordFieldError(recordName, field, 'text', describeJsonType(value));
  return value;
}

export function requireInteger(record: JsonObject, field: string, recordName: string): number {
  const value = record[field];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFieldError(recordName, field, 'an integer', describeJsonType(value));
  }
  return value;
}

/** A value as cards show it: a text as it is, a number in decimal, anything else (absent too) as ''. */
export function cardText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A field as cards show it (see `cardText`). */
export function fieldText(record: JsonObject, field: string): string {
  return cardText(record[field]);
}
