/** The saved login, kept only in the protected credential store. */
export interface LoginRecord {
  username?: string;
  password?: string;
  id?: number | string;
  /** The whole login reply. */
  token?: unknown;
}

export const LOGIN_RECORD_KEY = 'kavologin';

export function holdsCredentials(record: LoginRecord | null): boolean {
  return !!record?.username && !!record.password;
}
