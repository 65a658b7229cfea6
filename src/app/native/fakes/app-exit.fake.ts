import { AppExit } from '../app-exit';

/** Counts the times the app was asked to leave. */
export class FakeAppExit implements AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits++;
  }
}
