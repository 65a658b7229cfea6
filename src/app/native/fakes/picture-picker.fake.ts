import { PickerOptions, PicturePicker } from '../picture-picker';
import { ScriptedStep } from './sign-in.fake';

/** A 1x1 PNG, as the picker would hand it over. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The picture picker the browser tests drive: `permission` is the answer to the permission
 * question (`permissionFails` makes the question fail), `pick` the gallery step.
 */
export class FakePicturePicker implements PicturePicker {
  permission = true;
  permissionFails = false;
  permissionRequests = 0;
  readonly pick = new ScriptedStep<string[]>([TINY_PNG]);

  async hasReadPermission(): Promise<boolean> {
    if (this.permissionFails) {
      throw new Error('Permission check failed');
    }
    return this.permission;
  }

  async requestReadPermission(): Promise<unknown> {
    this.permissionRequests++;
    return { photos: 'granted' };
  }

  getPictures(options: PickerOptions): Promise<string[]> {
    return this.pick.run(options);
  }
}
