import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService, Parameters } from './auth.service';
import { CurrentLanguage } from './current-language.service';
import { ImageFolders } from './image-folders';

export interface ChoosingPage {
  readonly folders: ImageFolders;
  /** Read once when built: the top bar stores a fresh copy only afterwards. */
  readonly parameters: Parameters | null;
  /** No place chosen to show: the choice starts again. */
  chooseAgain(): void;
}

/**
 * What the choosing pages (countries, cities, categories) share: "es" as the default
 * language, the stored parameters and the way back to the start of the choice. Called while
 * the page is built.
 */
export function choosingPage(): ChoosingPage {
  inject(CurrentLanguage).defaultToSpanish();
  const router = inject(Router);
  return {
    folders: inject(ImageFolders),
    parameters: inject(AuthService).getParameters(),
    chooseAgain: () => {
      router.navigateByUrl('/countries').catch(() => {});
    },
  };
}
