import { Dialer } from '../dialer';

/** A dialler that records each call; set `fail` to make the next calls refuse. */
export class FakeDialer implements Dialer {
  calls: Array<{ number: string; bypassAppChooser: boolean }> = [];
  fail = false;

  async call(number: string, bypassAppChooser: boolean): Promise<void> {
    this.calls.push({ number, bypassAppChooser });
    if (this.fail) {
      throw new Error('No telephony');
    }
  }
}
