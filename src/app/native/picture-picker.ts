import { InjectionToken } from '@angular/core';

export interface PickerOptions {
  maximumImagesCount: number;
  outputType: 'base64';
}

/** The phone's picture picker; pictures come back as base64 texts. */
export interface PicturePicker {
  hasReadPermission(): Promise<boolean>;
  requestReadPermission(): Promise<unknown>;
  /** The chosen pictures; empty when none was chosen. */
  getPictures(options: PickerOptions): Promise<string[]>;
}

type Camera = typeof import('@capacitor/camera');

// Loaded on first use, so only the screens that pick a picture carry it.
const loadCamera = (): Promise<Camera> => import('@capacitor/camera');

/** The camera plugin's gallery; in a browser its web part opens the file chooser. */
export class CameraPicturePicker implements PicturePicker {
  constructor(private readonly load: () => Promise<Camera> = loadCamera) {}

  async hasReadPermission(): Promise<boolean> {
    const { Camera } = await this.load();
    const { photos } = await Camera.checkPermissions();
    return photos === 'granted' || photos === 'limited';
  }

  async requestReadPermission(): Promise<unknown> {
    const { Camera } = await this.load();
    return Camera.requestPermissions({ permissions: ['photos'] });
  }

  async getPictures(options: PickerOptions): Promise<string[]> {
    if (options.maximumImagesCount < 1) {
      return [];
    }
    const { Camera, CameraResultType, CameraSource } = await this.load();
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Base64,
      });
      return photo.base64String ? [photo.base64String] : [];
    } catch (error) {
      // Closing the gallery without a choice is no failure: nothing was picked.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) {
        return [];
      }
      throw error;
    }
  }
}

export const PICTURE_PICKER = new InjectionToken<PicturePicker>('picture picker', {
  providedIn: 'root',
  factory: () => new CameraPicturePicker(),
});
