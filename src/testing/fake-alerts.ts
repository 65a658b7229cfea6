import { vi } from 'vitest';

/** A stand-in for the control kit's alert controller that records what would be on screen. */
export function fakeAlerts() {
  const shown: Array<Record<string, unknown>> = [];
  const controller = {
    create: vi.fn(async (options: Record<string, unknown>) => ({
      present: vi.fn(async () => {
        shown.push(options);
      }),
    })),
  };
  return { shown, controller };
}
