import { Component, Input, OnDestroy, booleanAttribute, forwardRef } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { Subscription } from 'rxjs';

import { textOf } from '../input/field';

/** A drop-down choice among records that joins the caller's form; it reports the chosen value as text. */
@Component({
  selector: 'app-select',
  templateUrl: './select.component.html',
  styleUrls: ['./select.component.scss'],
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => SelectComponent), multi: true },
  ],
})
export class SelectComponent implements ControlValueAccessor, Validator, OnDestroy {
  @Input() data?: readonly object[] | null;
  @Input() value_field?: string | null;
  @Input() name_field?: string | null;
  @Input() placeholder?: string | null;
  @Input({ transform: booleanAttribute }) required = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() class?: string | null;
  @Input() name?: string | null;
  @Input() value: unknown = '';

  isInvalid = false;

  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};
  private watch?: Subscription;

  get classes(): string {
    return ['input-class', this.class, this.isInvalid ? 'is-invalid' : null].filter(Boolean).join(' ');
  }

  get firstText(): string {
    return this.placeholder || '-- Seleccione --';
  }

  /**
   * The value of the option drawn as chosen. Each option compares itself with it on every
   * redraw, so options that arrive after the value still show it as chosen.
   */
  get chosen(): string {
    return textOf(this.value);
  }

  fieldText(record: object, field: string | null | undefined): string {
    return field ? textOf((record as Record<string, unknown>)[field]) : '';
  }

  writeValue(value: unknown): void {
    this.value = value ? value : '';
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled = isDisabled;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    this.watch ??= control.statusChanges.subscribe((status) => {
      this.isInvalid = status === 'INVALID' && control.touched;
    });
    return null;
  }

  /** A choice of the user: touched first, so the status report that follows counts it. */
  onInput(value: string): void {
    this.value = value;
    this.onTouched();
    this.onChange(value);
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }
}
