import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from './auth.service';

/** The app's one alert and its login gate. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);

  /** Shows the alert; resolves once it is on screen, not when it is closed. */
  async message(message: string, title?: string | null, subtitle?: string | null): Promise<void> {
    try {
      // The alert element loads on first use, keeping it out of the start-up bundle.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: title ? title : 'Orvido',
        subHeader: subtitle || undefined,
        message,
        buttons: ['OK'],
        cssClass: 'custom-alert',
      });
      await alert.present();
    } catch {
      // Nothing waits on an alert; one that cannot load (offline) is simply not shown.
    }
  }

  /**
   * The login gate: true when a user is signed in; otherwise shows "required-login"
   * and answers false. `then` runs once the text is on its way to the screen.
   */
  loginGate(then?: () => void): boolean {
    if (this.auth.getUser()) {
      return true;
    }
    this.translate.get('required-login').subscribe({
      next: (text: string) => {
        void this.message(text);
        then?.();
      },
      error: () => then?.(),
    });
    return false;
  }
}
