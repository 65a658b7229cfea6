import { ShareSheet } from '../share';

/** A share sheet that records what it was asked; set `fail` to make it refuse. */
export class FakeShareSheet implements ShareSheet {
  shares: Array<{ message: string; subject: string | null; file: string | null; link: string }> = [];
  fail = false;

  async share(message: string, subject: string | null, file: string | null, link: string): Promise<void> {
    this.shares.push({ message, subject, file, link });
    if (this.fail) {
      throw new Error('Share cancelled');
    }
  }
}
