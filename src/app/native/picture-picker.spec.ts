/*
 * Checks CameraPicturePicker against a hand-made camera module passed in through its constructor,
 * so the real plugin is not loaded. Each test builds its own picker and mocks with camera(), then
 * looks at the picker's answer or at the arguments the plugin received.
 */
import { CameraPicturePicker } from './picture-picker';

type Camera = typeof import('@capacitor/camera');

function camera(photos: string, getPhoto: () => Promise<unknown>) {
  const plugin = {
    checkPermissions: vi.fn(async () => ({ camera: 'prompt', photos })),
    requestPermissions: vi.fn(async () => ({ camera: 'prompt', photos: 'granted' })),
    getPhoto: vi.fn(getPhoto),
  };
  const module = {
    Camera: plugin,
    CameraResultType: { Base64: 'base64' },
    CameraSource: { Photos: 'PHOTOS' },
  };
  // The cast is needed because only the three exports that the picker destructures are present; a
  // picker that uses another export needs it added above.
  return { plugin, picker: new CameraPicturePicker(async () => module as unknown as Camera) };
}

describe('CameraPicturePicker', () => {
  for (const [photos, allowed] of [
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ] as const) {
    it(`reads photo permission "${photos}" as ${allowed}`, async () => {
      expect(await camera(photos, async () => ({})).picker.hasReadPermission()).toBe(allowed);
    });
  }

  it('asks for the photos permission', async () => {
    const { plugin, picker } = camera('denied', async () => ({}));
    await picker.requestReadPermission();
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('picks one picture from the gallery as base64', async () => {
    const { plugin, picker } = camera('granted', async () => ({ base64String: 'AAAA', format: 'jpeg' }));
    expect(await picker.getPictures({ maximumImagesCount: 1, outputType: 'base64' })).toEqual(['AAAA']);
    expect(plugin.getPhoto).toHaveBeenCalledWith({ source: 'PHOTOS', resultType: 'base64' });
  });

  it('a closed gallery or a failing one rejects, and nothing is picked', async () => {
    const options = { maximumImagesCount: 1, outputType: 'base64' } as const;
    const cancelled = camera('granted', async () => {
      throw new Error('User cancelled photos app');
    });
    await expect(cancelled.picker.getPictures(options)).rejects.toThrow('cancelled');
    // A photo without base64String is not a failure: the picker resolves to an empty list, so
    // callers meet two outcomes, a rejection and an empty array.
    const empty = camera('granted', async () => ({}));
    expect(await empty.picker.getPictures(options)).toEqual([]);
  });
});
