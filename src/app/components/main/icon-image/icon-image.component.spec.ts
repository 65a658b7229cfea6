/*
 * Draws the icon and the profile picture side by side in one host, so that both are held to the
 * same rules for quoting an address and sizing a box. The draw helper returns the two drawn
 * elements, and the tests read their inline styles and classes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ProfileImageModule } from '../profile-image/profile-image.module';
import { IconImageModule } from './icon-image.module';

@Component({
  template: `
    <app-icon-image [image]="image" width="1.8rem" height="1.8rem" [border]="border"></app-icon-image>
    <app-profile-image [image]="image" width="9rem" height="9rem"></app-profile-image>
  `,
  imports: [IconImageModule, ProfileImageModule],
})
class HostComponent {
  image: string | null = null;
  border = false;
}

describe('round picture widgets', () => {
  // The host's fields are set before the first detectChanges, so both widgets are drawn with their
  // final inputs.
  function draw(image: string | null, border = false) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.image = image;
    fixture.componentInstance.border = border;
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    return {
      icon: root.querySelector('.icon-image') as HTMLElement,
      profile: root.querySelector('.profile-image') as HTMLElement,
    };
  }

  // In the last row the quote inside the name gets a backslash, so the whole name stays within one
  // url(...) and the bracket after it does not start a second background.
  it.each([
    ['no picture', null, ''],
    ['a plain address', 'http://host/images/app/a.png', 'url("http://host/images/app/a.png")'],
    [
      'a file name with a quote and a bracket',
      'http://host/x") , url(evil.png',
      'url("http://host/x\\") , url(evil.png")',
    ],
  ])('draws %s as a quoted background', (_label, image, background) => {
    const { icon, profile } = draw(image);
    expect(icon.style.backgroundImage).toBe(background);
    expect(profile.style.backgroundImage).toBe(background);
  });

  it('sizes both boxes from their inputs', () => {
    // The host passes no typeSize, so the expected cover is that input's default.
    const { icon, profile } = draw(null);
    expect([icon.style.width, icon.style.height, icon.style.backgroundSize]).toEqual([
      '1.8rem',
      '1.8rem',
      'cover',
    ]);
    expect([profile.style.width, profile.style.height]).toEqual(['9rem', '9rem']);
  });

  it.each([false, true])('gives the icon its white ring only with border %s', (border) => {
    expect(draw(null, border).icon.classList.contains('icon-image-border')).toBe(border);
  });
});
