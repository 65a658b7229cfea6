/*
 * Drives the check box through a host that binds its value both ways and logs each emission, then
 * compares the log, the tick and the host's record. setUp must run before tap, since it assigns
 * the shared fixture, host and box. Both wait for the fixture to settle before the box is read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CheckboxModule } from './checkbox.module';

/**
 * The output has two listeners: the two-way binding writes the record, and the second one logs the
 * same value.
 */
@Component({
  template: `<app-checkbox
    [(value)]="record.show"
    (valueChange)="emitted.push($event)"
    [error]="error"
  ></app-checkbox>`,
  imports: [CheckboxModule],
})
class HostComponent {
  record: { show: unknown } = { show: null };
  emitted: boolean[] = [];
  error: unknown = null;
}

describe('app-checkbox', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let box: HTMLInputElement;

  async function setUp(show: unknown) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.record.show = show;
    fixture.detectChanges();
    await fixture.whenStable();
    box = fixture.nativeElement.querySelector('input');
  }

  async function tap() {
    box.click();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // After the label come the bound value, the number of taps, the emissions and the final tick.
  // The number 1 counts as ticked, so one tap emits false; false tapped twice emits true, then
  // false.
  it.each<[string, unknown, number, boolean[], boolean]>([
    ['the number 1, tapped once', 1, 1, [false], false],
    ['null, tapped once', null, 1, [true], true],
    ['false, tapped twice', false, 2, [true, false], false],
    ['an empty text, never tapped', '', 0, [], false],
  ])('bound to %s', async (_label, show, taps, emitted, ticked) => {
    await setUp(show);
    expect(box.checked).toBe(!!show);
    for (let i = 0; i < taps; i++) {
      await tap();
    }
    expect(host.emitted).toEqual(emitted);
    expect(box.checked).toBe(ticked);
    // Without a tap the record keeps exactly what it was given, so '' does not become false; after
    // a tap it holds a boolean.
    expect(host.record.show).toBe(taps ? ticked : show);
  });

  it('follows the caller without emitting', async () => {
    await setUp(false);
    host.record.show = 'yes';
    fixture.detectChanges();
    await fixture.whenStable();
    expect(box.checked).toBe(true);
    expect(host.emitted).toEqual([]);
  });

  it('shows an error line under the box', async () => {
    await setUp(false);
    host.error = 'Accept the terms';
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.error').textContent.trim()).toBe('* Accept the terms');
    expect(box.classList.contains('error-input')).toBe(true);
  });
});
