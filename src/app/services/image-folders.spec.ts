/*
 * Checks three addresses that ImageFolders builds, an app picture, a user size folder and a
 * history size folder, each expected to start at the environment's server address.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ImageFolders } from './image-folders';

describe('ImageFolders', () => {
  it('builds image folder addresses under the server address', () => {
    const folders = TestBed.inject(ImageFolders);
    expect(folders.Images.myList).toBe(environment.APIServer + 'images/app/mylist.png');
    expect(folders.images_users.nano).toBe(environment.APIServer + 'images/users_sizes/nano/');
    expect(folders.images_histories.original).toBe(
      environment.APIServer + 'images/histories_sizes/original/',
    );
  });
});
