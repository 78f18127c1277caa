// Caught failures that the app reports itself, with a hint map naming the step.
export async function reportError(_error: unknown, _hint: Record<string, string>): Promise<void> {}
