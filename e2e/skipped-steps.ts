import type { Reporter, TestCase, TestResult, TestStep } from '@playwright/test/reporter';

/**
 * Notes each step left out with `test.step.skip` among its test's annotations, where the JSON
 * report keeps it (its steps carry no annotations), so npm test's summary can count and name it.
 */
export default class SkippedSteps implements Reporter {
  private readonly skipped = new Map<TestResult, string[]>();

  onStepEnd(_test: TestCase, result: TestResult, step: TestStep): void {
    if (step.category !== 'test.step' || !step.annotations.some((a) => a.type === 'skip')) return;
    this.skipped.set(result, [...(this.skipped.get(result) ?? []), step.titlePath().join(' › ')]);
  }

  // The result's annotations are set anew when its test ends.
  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const description of this.skipped.get(result) ?? [])
      result.annotations.push({ type: 'skipped step', description });
    this.skipped.delete(result);
  }

  printsToStdio(): boolean {
    return false;
  }
}
