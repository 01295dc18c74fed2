import { isRecord } from './untrusted';

/** One server configuration entry. */
export interface ConfigEntry {
  key: string;
  value: string;
  text: string;
  html: string;
  /** Switched on when 1, "1" or true. */
  is_active: number | string | boolean;
}

/** The configuration names the app knows, in the order they are filed. */
export const CONFIG_NAMES = [
  'key_special_wishes_msg',
  'key_app_new_update_msg',
  'key_site_maintenance_msg',
  'key_when_user_logged',
  'key_otp_wrong_msg',
  'key_user_otp_msg',
  'key_business_register_otp_msg',
  'key_bank_details_msg',
  'key_when_app_open_msg',
  'key_helpline_no',
  'key_business_register_failed_msg',
  'key_business_register_success_msg',
  'key_user_suspend_msg',
  'key_user_blocked_msg',
  'key_user_register_failed_msg',
  'key_user_register_success_msg',
  'key_app_sharing_msg',
] as const;

export type ConfigName = (typeof CONFIG_NAMES)[number];

/** The one shared record of received entries; a name the server has not sent is absent. */
export type ConfigKeys = Partial<Record<ConfigName, ConfigEntry>>;

export function isActive(entry: ConfigEntry | undefined): entry is ConfigEntry {
  return entry?.is_active === 1 || entry?.is_active === '1' || entry?.is_active === true;
}

/** The configured text, or the fixed one when the server sent no entry or an empty field. */
export function configText(entry: ConfigEntry | undefined, field: 'value' | 'html', fallback: string): string {
  const text: unknown = entry?.[field];
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

const TEXT_FIELDS = ['value', 'text', 'html'] as const;

const isSwitch = (value: unknown): value is ConfigEntry['is_active'] =>
  typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean';

/**
 * One entry of an untrusted reply: null when it is no record or has no text `key`. A field of the wrong type
 * counts as empty; an entry that is already sound is kept as the very object the server sent.
 */
export function readConfigEntry(raw: unknown): ConfigEntry | null {
  if (!isRecord(raw) || typeof raw['key'] !== 'string') return null;
  const sound = TEXT_FIELDS.every((field) => typeof raw[field] === 'string') && isSwitch(raw['is_active']);
  if (sound) return raw as unknown as ConfigEntry;
  const text = (field: (typeof TEXT_FIELDS)[number]) => (typeof raw[field] === 'string' ? raw[field] : '');
  return {
    ...raw,
    key: raw['key'],
    value: text('value'),
    text: text('text'),
    html: text('html'),
    is_active: isSwitch(raw['is_active']) ? raw['is_active'] : 0,
  };
}

/** The readable entries of a reply's `results`, in their order; anything but a list holds none. */
export function readConfigEntries(list: unknown): ConfigEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map(readConfigEntry).filter((entry): entry is ConfigEntry => entry !== null);
}
