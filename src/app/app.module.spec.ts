import { loadGestures } from './app.module';

describe('gesture support', () => {
  it('brings the gesture library on demand, where the framework looks for it', async () => {
    await loadGestures();
    expect(typeof (window as unknown as { Hammer?: unknown }).Hammer).toBe('function');
  });
});
