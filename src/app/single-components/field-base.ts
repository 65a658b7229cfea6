import { Directive, computed, input, linkedSignal } from '@angular/core';

/**
 * What the input, text area and check box share: the caller's value with what the user made
 * of it since, the error line and the classes of the inner field.
 */
@Directive()
export abstract class FieldBase {
  /** The caller's value; shown until the user changes it, and again each time the caller sets another. */
  readonly value = input<unknown>();
  readonly disabled = input<unknown>(false);
  readonly error = input<unknown>(null);
  readonly class = input<string | null>();
  readonly name = input<string | null>();

  /** What the field holds now: the caller's value, or the user's change since. */
  protected readonly current = linkedSignal(() => this.value());

  readonly classes = computed(() => fieldClass(this.class(), this.error()));
  readonly errorText = computed(() => errorText(this.error()));
}

/**
 * Cuts what the user just inserted so the text stays within `max` characters, as a field's
 * own limit would. Some phone keyboards insert past the field's limit while composing, so the
 * controls apply it again. The inserted characters are the ones just before the caret; a text
 * that the caller set longer than the limit stays as it is, but takes no more characters.
 */
export function limitInsertion(
  previous: string,
  next: string,
  max: number | null | undefined,
  caret: number | null,
): { text: string; caret: number } {
  const end = caret ?? next.length;
  if (max == null || max < 0 || next.length <= max || next.length <= previous.length) {
    return { text: next, caret: end };
  }
  const inserted = next.length - previous.length;
  const room = Math.max(0, max - previous.length);
  const cut = Math.min(inserted - room, end);
  return { text: next.slice(0, end - cut) + next.slice(end), caret: end - cut };
}

/** Field kinds on which a length limit applies; number, date and time fields take none. */
const LIMITED_TYPES = new Set(['text', 'email', 'password', 'search', 'tel', 'url']);

export function takesLengthLimit(type: string | null | undefined): boolean {
  return !type || LIMITED_TYPES.has(type);
}

/** Field kinds on which `min` and `max` bound the value. */
const BOUNDED_TYPES = new Set(['number', 'date', 'time', 'datetime-local', 'month', 'week', 'range']);

export function takesBounds(type: string | null | undefined): boolean {
  return !!type && BOUNDED_TYPES.has(type);
}

/** Text shown after "* " under a field, or null while there is no error. */
export function errorText(error: unknown): string | null {
  if (error === null || error === undefined) {
    return null;
  }
  // A list of server messages shows joined by commas, as its text form does.
  const text = String(error);
  return text === '' ? null : text;
}

export function fieldClass(own: string | null | undefined, error: unknown): string {
  return ['input-class', own, errorText(error) !== null ? 'error-input' : null].filter(Boolean).join(' ');
}

/** Keeps the field within its limit and returns the text it then holds. */
export function applyLimit(
  field: HTMLInputElement | HTMLTextAreaElement,
  previous: unknown,
  next: string,
  max: number,
): string {
  // E-mail fields have no caret position to read or set: the cut is then taken at the end.
  const caret = field.selectionEnd;
  const limited = limitInsertion(textOf(previous), next, max, caret);
  if (limited.text !== next) {
    field.value = limited.text;
    if (caret !== null) {
      field.setSelectionRange(limited.caret, limited.caret);
    }
  }
  return limited.text;
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
