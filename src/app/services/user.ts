/** A member account as the server holds it; `username` is the 10-digit mobile number. */
export interface User {
  id: number;
  username: string;
  first_name: string;
  last_name: string;
  password: string;
  occupation: string;
  relative_name: string;
  relative_surname: string;
  relative_mobile: string;
  relative_occupation: string;
  /** Added by the registering screens. */
  password2?: string;
  status?: UserStatus;
  is_business?: boolean;
  /** Added by the server; the OTP check puts it in its path. */
  uuid?: string;
}

export enum UserStatus {
  OtpPending = 1,
  Active = 2,
  Suspended = 3,
  Blocked = 4,
}

/** Where the dashboard has placed the member, copied into the stored user. */
export interface UserLocation {
  address?: string;
  area?: string;
  landmark?: string;
  city?: string;
  district?: string;
  state?: string;
  country?: string;
  pin?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/** The signed-in member's record kept on the phone; empty after a logout. */
export type StoredUser = Partial<Omit<User, 'password' | 'password2'>> & UserLocation & { user_status?: number };

/** The reply of the OTP check, the password actions and the OTP resend. */
export interface ActionReply {
  status: number;
  message: string;
}

export function newUser(): User {
  return {
    id: 0,
    username: '',
    first_name: '',
    last_name: '',
    password: '',
    occupation: '',
    relative_name: '',
    relative_surname: '',
    relative_mobile: '',
    relative_occupation: '',
  };
}

/** The record as it may rest in plain storage: passwords never do. */
export function withoutSecrets<T extends object>(record: T): Omit<T, 'password' | 'password2'> {
  const copy = { ...record } as Record<string, unknown>;
  delete copy['password'];
  delete copy['password2'];
  return copy as Omit<T, 'password' | 'password2'>;
}
