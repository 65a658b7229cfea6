/*
 * Renders buttons and a label in a host component and checks them through the DOM. Taps are bound
 * on the app-button element, so a click on the inner button reaches the host by bubbling. Each
 * test calls setUp for a fresh fixture, and both counters therefore start at zero.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LabelModule } from '../label/label.module';
import { ButtonModule } from './button.module';

/**
 * The form's handler prevents the default so that a submit is counted without navigating the test
 * page away.
 */
@Component({
  template: `
    <app-button
      id="send"
      text=""
      icon="http://host/images/app/send.png"
      (click)="taps = taps + 1"
    ></app-button>
    <form (submit)="submits = submits + 1; $event.preventDefault()">
      <app-button id="submit" text="Reservar" type="submit" class="btn-action"></app-button>
    </form>
    <app-button id="google" text="Google" class="btn-action btn-google"></app-button>
    <app-label text="<i>Ciudad</i>" class="small"></app-label>
  `,
  imports: [ButtonModule, LabelModule],
})
class HostComponent {
  taps = 0;
  submits = 0;
}

describe('app-button and app-label', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      host: fixture.componentInstance,
      // The id sits on app-button, while the element to click is the button rendered inside it.
      button: (id: string) => root.querySelector(`#${id} button`) as HTMLButtonElement,
      root,
    };
  }

  it('shows only the picture without a text, and a tap reaches the caller', () => {
    const { host, button } = setUp();
    const send = button('send');
    expect(send.querySelector('.btn-icon')?.getAttribute('style')).toContain(
      'url("http://host/images/app/send.png")',
    );
    expect(send.textContent?.trim()).toBe('');
    send.click();
    expect(host.taps).toBe(1);
  });

  it('submits its form once per tap when it is a submit button', () => {
    const { host, button } = setUp();
    button('submit').click();
    expect(host.submits).toBe(1);
  });

  // The Google button's own class repeats the base one: classes() joins 'btn-action btn-action
  // btn-google', yet the rendered attribute must name btn-action once.
  it.each([
    ['send', 'btn-action'],
    ['google', 'btn-action btn-google'],
  ])('gives the %s button its classes after its own', (id, classes) => {
    expect(setUp().button(id).className).toBe(classes);
  });

  // If the caption were parsed as markup, textContent would be 'Ciudad' without the tags.
  it('draws its caption as text', () => {
    const caption = setUp().root.querySelector('app-label span') as HTMLElement;
    expect(caption.textContent).toBe('<i>Ciudad</i>');
    expect(caption.className).toBe('label-class small');
  });
});
