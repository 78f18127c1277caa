import { resetSingletons } from '../platform/singleton/singleton.ts';

/** Puts every process-wide object back as a fresh process has it; the test set-up runs it after each test. */
export function resetProcessState(): void {
  resetSingletons();
}
