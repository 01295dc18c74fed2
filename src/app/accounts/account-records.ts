import { environment } from '../../environments/environment';
import { CredentialStore } from '../platform/credential-store';
import { Persister } from '../platform/persister';
import { LOGIN_RECORD_KEY, LoginRecord } from '../services/login-record';

/** Which registration the visitor chose on the start page; the OTP screen continues by it. */
export enum ProcessFlag {
  UserRegistration = 1,
  BusinessRegistration = 2,
}

export function storeProcessFlag(persister: Persister, flag: ProcessFlag): void {
  persister.set(environment.proccess_info, flag);
}

export function readProcessFlag(persister: Persister): ProcessFlag | null {
  const stored = Number(persister.get<unknown>(environment.proccess_info));
  return stored === ProcessFlag.UserRegistration || stored === ProcessFlag.BusinessRegistration ? stored : null;
}

/**
 * After a password reset or change, a saved login of the same member takes the new password, so the next
 * automatic login does not fail. Any other saved login is left as it is.
 */
export async function updateSavedPassword(store: CredentialStore, username: string, password: string): Promise<void> {
  try {
    const saved = await store.get<LoginRecord>(LOGIN_RECORD_KEY);
    if (!saved?.username || String(saved.username) !== username) return;
    await store.set(LOGIN_RECORD_KEY, { ...saved, password });
  } catch {
    // The password has changed on the server; a saved login that cannot be rewritten only asks for it again.
  }
}
