/*
 * Tests app-select inside a template-driven form, the way a caller uses it. Each test fills the
 * host's signals through setUp before the first drawing, then acts on the real select element, the
 * host or the form, and compares what is shown with the model and the reported changes. A choice
 * travels from the change event through the form and back to the drawing, so the tests settle
 * before they assert.
 */
import { Component, ViewChild, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';

import { SelectModule } from './select.module';

interface City {
  id: number;
  name: string;
}

const cities: City[] = [
  { id: 3, name: 'Cali' },
  { id: 7, name: 'Medellín' },
];

@Component({
  template: `
    <form #form="ngForm">
      <app-select
        name="idLocation"
        [(ngModel)]="model"
        (ngModelChange)="changes.push($event)"
        [data]="data()"
        value_field="id"
        name_field="name"
        [placeholder]="placeholder()"
        [required]="required()"
        class="tab-form-control"
      ></app-select>
    </form>
  `,
  imports: [FormsModule, SelectModule],
})
class HostComponent {
  @ViewChild('form') form!: NgForm;
  readonly model = signal<unknown>(null);
  /**
   * ngModelChange fires for changes that come from the control, not for values the host writes, so
   * an empty list proves that nothing was reported.
   */
  readonly changes: unknown[] = [];
  readonly data = signal<City[] | null>(cities);
  readonly placeholder = signal<string | null>(null);
  readonly required = signal(false);
}

/**
 * A key left out keeps the host's default: data set to null means no list, while no data key means
 * the two cities.
 */
interface Setup {
  model?: unknown;
  data?: City[] | null;
  placeholder?: string;
  required?: boolean;
}

describe('app-select', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let field: HTMLSelectElement;

  async function setUp(setup: Setup) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if ('model' in setup) host.model.set(setup.model);
    if ('data' in setup) host.data.set(setup.data ?? null);
    if ('placeholder' in setup) host.placeholder.set(setup.placeholder ?? null);
    if (setup.required) host.required.set(true);
    await settle();
    field = fixture.nativeElement.querySelector('select');
  }

  // ngModel hands a written value to its control in a microtask: the first pass starts that, the
  // wait lets it finish, and the second pass draws the result.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function choose(value: string) {
    // Assigning the value fires no event by itself, so the change event is sent by hand.
    field.value = value;
    field.dispatchEvent(new Event('change'));
    await settle();
  }

  const options = () => Array.from(field.options).map((o) => [o.value, o.text.trim()]);
  const shownText = () => field.options[field.selectedIndex]?.text.trim();
  const marked = () => field.classList.contains('is-invalid');

  describe('options', () => {
    // An empty placeholder falls back to the default text, just as a null one does.
    it.each<[string, Setup, string[][]]>([
      ['no data', { data: null }, [['', '-- Seleccione --']]],
      ['an empty list', { data: [] }, [['', '-- Seleccione --']]],
      ['a placeholder not yet translated', { data: [], placeholder: '' }, [['', '-- Seleccione --']]],
      [
        'records and a placeholder',
        { placeholder: '-- Selecciona --' },
        [
          ['', '-- Selecciona --'],
          ['3', 'Cali'],
          ['7', 'Medellín'],
        ],
      ],
    ])('with %s', async (_label, setup, expected) => {
      await setUp(setup);
      expect(options()).toEqual(expected);
    });
  });

  describe('what it reports on what the user chooses', () => {
    // Choices are reported as text: the id of Medellín is the number 7, yet the model receives
    // '7'.
    it.each<[string, string[], unknown[]]>([
      ['one record', ['7'], ['7']],
      ['a record, then the first option', ['7', ''], ['7', '']],
      ['two records', ['3', '7'], ['3', '7']],
    ])('%s', async (_label, choices, reported) => {
      await setUp({});
      for (const choice of choices) {
        await choose(choice);
      }
      expect(host.changes).toEqual(reported);
      expect(host.model()).toBe(reported.at(-1));
      expect(field.value).toBe(choices.at(-1));
    });
  });

  describe('what it shows for a written value', () => {
    // Columns: written model, text shown, model afterwards. writeValue turns 0 into '' for drawing
    // only, so the first option shows while the model keeps 0.
    it.each<[string, unknown, string, unknown]>([
      ['null', null, '-- Seleccione --', null],
      ['the number 0', 0, '-- Seleccione --', 0],
      ['the number 7', 7, 'Medellín', 7],
      ['the text of 7', '7', 'Medellín', '7'],
    ])('%s', async (_label, model, shown, kept) => {
      await setUp({ model });
      expect(shownText()).toBe(shown);
      expect(host.model()).toBe(kept);
      expect(host.changes).toEqual([]);
    });

    it('shows the written value once its options arrive', async () => {
      await setUp({ data: null, model: 7 });
      expect(shownText()).toBe('-- Seleccione --');
      host.data.set([...cities]);
      await settle();
      expect(shownText()).toBe('Medellín');
      expect(host.changes).toEqual([]);
    });

    // The component still holds 7, which matches no option once 9 is the only record.
    it('shows the first option when the options are replaced by a list without the value', async () => {
      await setUp({ model: 7 });
      host.data.set([{ id: 9, name: 'Lima' }]);
      await settle();
      expect(shownText()).toBe('-- Seleccione --');
    });
  });

  describe('validity and the invalid mark', () => {
    // Columns: required, choices, form valid, mark shown. In the first row the control is already
    // touched when '' makes it INVALID, so the mark appears; choosing '3' afterwards clears it.
    it.each<[string, boolean, string[], boolean, boolean]>([
      ['required, a record then the first option', true, ['7', ''], false, true],
      ['required, the first option then a record again', true, ['7', '', '3'], true, false],
      ['not required, the first option', false, ['7', ''], true, false],
    ])('%s', async (_label, required, choices, valid, mark) => {
      await setUp({ required });
      for (const choice of choices) {
        await choose(choice);
      }
      expect(host.form.valid).toBe(valid);
      expect(marked()).toBe(mark);
    });

    // The required rule reads the control's own value, 0, not the '' used for drawing, and it
    // refuses null or empty text but not 0.
    it('counts the number 0 as a choice for the required rule', async () => {
      await setUp({ required: true, model: 0 });
      expect(host.form.valid).toBe(true);
    });

    // Touching alone emits no status change, and the mark is recomputed only on one.
    it('sets no mark when the caller only marks the control as touched', async () => {
      await setUp({ required: true });
      host.form.control.markAllAsTouched();
      await settle();
      expect(host.form.valid).toBe(false);
      expect(marked()).toBe(false);
    });

    it('clears the mark and shows the first option when the form is reset', async () => {
      await setUp({ required: true });
      await choose('7');
      await choose('');
      expect(marked()).toBe(true);
      // The reset clears touched before the status is reported, so the field is invalid again but
      // unmarked.
      host.form.resetForm();
      await settle();
      expect(marked()).toBe(false);
      expect(shownText()).toBe('-- Seleccione --');
    });
  });
});
