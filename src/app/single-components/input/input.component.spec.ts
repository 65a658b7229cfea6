/*
 * Runs app-input in a host whose signals feed it, and compares the emitted texts, the text the
 * inner field shows and the value the host holds through its two-way binding. setUp comes first,
 * as it creates the fixture and finds the field; edit then imitates one user edit on that field.
 * The expected cuts follow the arithmetic of limitInsertion in field-base.ts.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { InputModule } from './input.module';

/**
 * The bounds are fixed at 1 and 9 for every type, so a test can see them withheld from a text
 * field.
 */
@Component({
  template: `
    <app-input
      [(value)]="value"
      (valueChange)="emitted.push($event)"
      [type]="type()"
      [maxLength]="maxLength()"
      min="1"
      max="9"
      [error]="error()"
      class="tab-form-control"
    ></app-input>
  `,
  imports: [InputModule],
})
class HostComponent {
  readonly value = signal<unknown>('');
  readonly emitted: string[] = [];
  readonly type = signal<string | null>(null);
  readonly maxLength = signal<number | null>(null);
  readonly error = signal<unknown>(null);
}

interface Setup {
  value?: unknown;
  type?: string;
  maxLength?: number;
  error?: unknown;
}

/** One user edit: the text the field holds afterwards and where the caret stands. */
type Edit = string | { text: string; caret: number };

const x = (n: number) => 'x'.repeat(n);

describe('app-input', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let field: HTMLInputElement;

  async function setUp(setup: Setup) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The key's presence decides, so a null or empty value given on purpose still reaches the
    // host; type and maxLength are set only when truthy.
    if ('value' in setup) host.value.set(setup.value);
    if (setup.type) host.type.set(setup.type);
    if (setup.maxLength) host.maxLength.set(setup.maxLength);
    if ('error' in setup) host.error.set(setup.error);
    fixture.detectChanges();
    await fixture.whenStable();
    field = fixture.nativeElement.querySelector('input');
  }

  function edit(step: Edit) {
    // A plain string leaves the caret alone, which e-mail, number and date fields need: they throw
    // on setSelectionRange.
    const { text, caret } = typeof step === 'string' ? { text: step, caret: null } : step;
    field.value = text;
    if (caret !== null) {
      field.setSelectionRange(caret, caret);
    }
    // Assigning the value from script fires no event, so the one a real edit would cause is
    // dispatched by hand.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  describe('what it emits on what the user does', () => {
    // Each row gives the setup, the edits in order, the emissions and the text finally shown.
    // Pasting 123456 into 'abcd' with limit 6 leaves room for 2, so 4 characters are cut before
    // caret 8: 'ab12' + 'cd'. The e-mail field has no caret, so 8 of 13 characters go from the
    // end. An edit cut back to the previous text emits nothing, as with the 21st character. A
    // number field ignores the length limit and reads '1e' as an empty text.
    it.each<[string, Setup, Edit[], string[], string]>([
      ['typing a, b, c', {}, ['a', 'ab', 'abc'], ['a', 'ab', 'abc'], 'abc'],
      ['deleting back to empty', { value: 'ab' }, ['a', ''], ['a', ''], ''],
      [
        'a 21st character in a 20 limit password',
        { type: 'password', maxLength: 20 },
        [x(20), x(21)],
        [x(20)],
        x(20),
      ],
      [
        'pasting 30 characters into a 20 limit password',
        { type: 'password', maxLength: 20 },
        [x(30)],
        [x(20)],
        x(20),
      ],
      [
        'pasting into the middle keeps the start of the paste',
        { maxLength: 6, value: 'abcd' },
        [{ text: 'ab123456cd', caret: 8 }],
        ['ab12cd'],
        'ab12cd',
      ],
      [
        'pasting into a limited e-mail field',
        { type: 'email', maxLength: 5 },
        ['a@example.com'],
        ['a@exa'],
        'a@exa',
      ],
      [
        'many digits in a number field with a limit',
        { type: 'number', maxLength: 3 },
        ['12345'],
        ['12345'],
        '12345',
      ],
      ['no valid number in a number field', { type: 'number' }, ['1e'], [''], ''],
      ['a date picked', { type: 'date' }, ['2021-03-07'], ['2021-03-07'], '2021-03-07'],
      ['a time picked', { type: 'time' }, ['18:05'], ['18:05'], '18:05'],
      [
        'typing into a caller value longer than the limit',
        { maxLength: 3, value: 'abcdef' },
        ['abcdefg'],
        [],
        'abcdef',
      ],
      [
        'deleting from a caller value longer than the limit',
        { maxLength: 3, value: 'abcdef' },
        ['abcde'],
        ['abcde'],
        'abcde',
      ],
    ])('%s', async (_label, setup, edits, emitted, shown) => {
      await setUp(setup);
      edits.forEach(edit);
      expect(host.emitted).toEqual(emitted);
      expect(field.value).toBe(shown);
      // The two-way binding leaves the last emission in the host; with no emission it keeps the
      // value from the setup, or its initial empty text.
      expect(host.value()).toBe(emitted.length ? emitted.at(-1) : (setup.value ?? ''));
    });
  });

  it('shows what the caller sets without emitting, the long text whole', async () => {
    await setUp({ maxLength: 3 });
    // The edit comes first so that the caller's next text has to replace something typed. That
    // text exceeds the limit of 3 and still shows whole, because the limit cuts only what a user
    // inserts.
    edit('ab');
    host.value.set('a text longer than three');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('a text longer than three');
    host.value.set('');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('');
    expect(host.emitted).toEqual(['ab']);
  });

  // Null stands for an absent attribute, which is what getAttribute returns for one. The split
  // matches takesLengthLimit and takesBounds: a length for text, bounds for number and date.
  it.each([
    ['text', { maxlength: '4', min: null, max: null }],
    ['number', { maxlength: null, min: '1', max: '9' }],
    ['date', { maxlength: null, min: '1', max: '9' }],
  ])('hands a %s field only the limits that hold for it', async (type, attributes) => {
    await setUp({ type, maxLength: 4 });
    for (const [name, value] of Object.entries(attributes)) {
      expect(field.getAttribute(name)).toBe(value);
    }
  });

  // A list turns into text with bare commas, so the second row has no space after its comma. An
  // empty text counts as no error, just like null.
  it.each([
    ['a text', 'Email taken', '* Email taken'],
    ['a list of texts', ['Too short', 'No digit'], '* Too short,No digit'],
    ['an empty text', '', null],
    ['null', null, null],
  ])('marks an error given as %s', async (_label, error, line) => {
    await setUp({ error });
    // A missing error line yields undefined, turned into null here so one expected column covers
    // both outcomes.
    expect(fixture.nativeElement.querySelector('.error')?.textContent.trim() ?? null).toBe(line);
    expect(['input-class', 'tab-form-control'].every((name) => field.classList.contains(name))).toBe(true);
    expect(field.classList.contains('error-input')).toBe(line !== null);
  });

  it('drops the error line when the caller clears the error', async () => {
    await setUp({ error: 'Required' });
    // Line and class both derive from the current error, so clearing it must remove them together
    // in the same fixture.
    host.error.set(null);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.error')).toBeNull();
    expect(field.classList.contains('error-input')).toBe(false);
  });
});
