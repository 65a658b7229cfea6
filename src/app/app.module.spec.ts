/*
 * Checks that the gesture library loads on request and that its settings class can be injected
 * quietly.
 */
import { TestBed } from '@angular/core/testing';
import { HAMMER_GESTURE_CONFIG, HammerGestureConfig } from '@angular/platform-browser';

import { CustomHammerConfig, loadGestures } from './app.module';

describe('gesture support', () => {
  it('brings the gesture library on demand, where the framework looks for it', async () => {
    await loadGestures();
    expect(typeof (window as unknown as { Hammer?: unknown }).Hammer).toBe('function');
  });

  it('makes its recogniser settings with no warning from the injector', () => {
    // Set before the injection below, because Angular warns while creating a class that merely
    // inherits its Injectable decorator.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    TestBed.configureTestingModule({
      providers: [{ provide: HAMMER_GESTURE_CONFIG, useClass: CustomHammerConfig }],
    });
    expect(TestBed.inject(HAMMER_GESTURE_CONFIG)).toBeInstanceOf(HammerGestureConfig);
    expect(warn).not.toHaveBeenCalled();
  });
});
