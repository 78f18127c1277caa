import { captureException } from '../platform/error-tracking/index.ts';

/** A caught failure that the app reports itself, with a hint map naming the step. */
export async function reportError(error: unknown, hint: Record<string, string>): Promise<void> {
  try {
    await captureException(error, { hint });
  } catch {
    // Reporting must never become a failure of its own.
  }
}
