/*
 * Checks the computed style of a profile picture that gets a size but no image, so the component's
 * own stylesheet takes part in the test.
 */
import { TestBed } from '@angular/core/testing';

import { ProfileImageComponent } from './profile-image.component';
import { ProfileImageModule } from './profile-image.module';

describe('profile picture', () => {
  it('without a picture shows a gray disc inside its gray border', () => {
    TestBed.configureTestingModule({ imports: [ProfileImageModule] });
    const fixture = TestBed.createComponent(ProfileImageComponent);
    fixture.componentRef.setInput('width', '3rem');
    fixture.componentRef.setInput('height', '3rem');
    fixture.detectChanges();
    const disc = (fixture.nativeElement as HTMLElement).querySelector('.profile-image') as HTMLElement;
    const style = getComputedStyle(disc);
    // Computed colours come back in rgb form: the CSS name gray reads as 128, 128, 128.
    expect(style.backgroundColor).toBe('rgb(128, 128, 128)');
    expect(style.borderTopColor).toBe('rgb(128, 128, 128)');
    expect(style.borderRadius).toBe('50%');
  });
});
