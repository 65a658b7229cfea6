/*
 * Builds the addresses of the server's pictures by joining texts onto `environment.APIServer` as
 * the module loads and the service is created. No slash is added in the joins, so the server
 * address has to end in one, and the folder fields end in one so that a file name can follow
 * directly. The pictures in `Images` are whole file addresses instead.
 */
import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

// Pictures load with plain requests, without headers.
const server = environment.APIServer;
const app = server + 'images/app/';

/**
 * The folders of one picture set by size. `base` must end in a slash: 'images/users_sizes/' gives
 * 'images/users_sizes/nano/', while without it the size name would run into the folder name.
 */
function sizes(base: string) {
  return {
    nano: base + 'nano/',
    micro: base + 'micro/',
    medium: base + 'medium/',
    original: base + 'original/',
  };
}

const storagePaths = {
  users: server + 'images/users_sizes/',
  histories: server + 'images/histories_sizes/',
};

/** The server's picture folders and the app's own pictures, under their usual names. */
@Injectable({ providedIn: 'root' })
export class ImageFolders {
  readonly app = app;
  readonly pathImages = server + 'images/events/';
  readonly pathUsers = server + 'images/users/';
  readonly pathShares = server + 'images/share/';
  readonly galery = server + 'images/galery/';
  readonly cities = server + 'images/cities/';
  readonly countries = server + 'images/countries/';
  readonly categories = server + 'images/categories/';
  readonly langs = server + 'images/langs/';
  readonly storage_paths = storagePaths;
  /**
   * Built from the same roots as `storage_paths`, so a folder renamed there moves its size folders
   * with it.
   */
  readonly images_users = sizes(storagePaths.users);
  readonly images_histories = sizes(storagePaths.histories);

  /** The app's own pictures, each in the `app` folder. */
  readonly Images = {
    suggestion: app + 'suggestion.png',
    user: app + 'user.png',
    userProfile: app + 'userProfile.png',
    share: app + 'share.png',
    video: app + 'video.png',
    whatsapp: app + 'whatsapp.png',
    call: app + 'call.png',
    qr: app + 'qrscanner.png',
    gift: app + 'gift.png',
    giftWhite: app + 'gift_white.png',
    chat: app + 'chat.png',
    location: app + 'location.png',
    locationWhite: app + 'location_white.png',
    favourite: app + 'favourite.png',
    myFavourite: app + 'myFavourite.png',
    rate: app + 'rate.png',
    myList: app + 'mylist.png',
    promo: app + 'promo.png',
    // Button pictures and map markers.
    login: app + 'login.png',
    logout: app + 'logout.png',
    save: app + 'save.png',
    menu: app + 'menu.png',
    send: app + 'send.png',
    plus: app + 'plus.png',
    apple: app + 'apple.png',
    facebook: app + 'facebook.png',
    google: app + 'google.png',
    twitter: app + 'twitter.png',
    mapsYou: app + 'mapsyou.png',
    mapsDestination: app + 'mapsdestination.png',
  } as const;
}
