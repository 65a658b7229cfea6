import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  booleanAttribute,
  computed,
  forwardRef,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { Subscription } from 'rxjs';

import { textOf } from '../field-base';

/** A drop-down choice among records that joins the caller's form; it reports the chosen value as text. */
@Component({
  selector: 'app-select',
  templateUrl: './select.component.html',
  styleUrls: ['./select.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => SelectComponent), multi: true },
  ],
})
export class SelectComponent implements ControlValueAccessor, Validator, OnDestroy {
  readonly data = input<readonly object[] | null>();
  readonly value_field = input<string | null>();
  readonly name_field = input<string | null>();
  readonly placeholder = input<string | null>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly class = input<string | null>();
  readonly name = input<string | null>();
  readonly value = input<unknown>('');

  /** The value the form wrote last, or the caller's. */
  private readonly written = linkedSignal(() => this.value());
  private readonly disabledByForm = signal(false);
  readonly isInvalid = signal(false);

  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};
  private watch?: Subscription;

  readonly off = computed(() => this.disabled() || this.disabledByForm());

  readonly classes = computed(() =>
    ['input-class', this.class(), this.isInvalid() ? 'is-invalid' : null].filter(Boolean).join(' '),
  );

  readonly firstText = computed(() => this.placeholder() || '-- Seleccione --');

  /**
   * The value of the option drawn as chosen. Each option compares itself with it, so options
   * that arrive after the value still show it as chosen.
   */
  readonly chosen = computed(() => textOf(this.written()));

  fieldText(record: object, field: string | null | undefined): string {
    return field ? textOf((record as Record<string, unknown>)[field]) : '';
  }

  writeValue(value: unknown): void {
    this.written.set(value ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabledByForm.set(isDisabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    this.watch ??= control.statusChanges.subscribe((status) => {
      this.isInvalid.set(status === 'INVALID' && control.touched);
    });
    return null;
  }

  /** A choice of the user: touched first, so the status report that follows counts it. */
  onInput(value: string): void {
    this.written.set(value);
    this.onTouched();
    this.onChange(value);
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }
}
