import { beforeEach } from 'vitest';

declare module 'vitest' {
  interface TaskMeta {
    expectedToFail?: boolean;
  }
}

// A test written with `fails` passes when its assertion fails, and the JSON report does not say so:
// the mark lets npm test's summary refuse it in CI mode.
beforeEach(({ task }) => {
  if (task.fails) task.meta.expectedToFail = true;
});
