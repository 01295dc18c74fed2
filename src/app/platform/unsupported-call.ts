import { ExceptionCode } from '@capacitor/core';

/** Runs a plugin call, treating "this platform has no such call" as done; any other failure still rejects. */
export async function unlessUnsupported(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isUnsupported(error)) {
      throw error;
    }
  }
}

function isUnsupported(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}
