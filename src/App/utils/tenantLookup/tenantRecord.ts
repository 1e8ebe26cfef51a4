// The record layout of the tenant table, shared by the lookup and the table generator.

/** Opens a record. */
export const RECORD_START = '\u0002';
/** Separates the record's fields. */
export const RECORD_SEPARATOR = '\u001f';
/** Closes a record. */
export const RECORD_END = '\u0003';

/** The characters a domain in the table may hold. */
export const TABLE_DOMAIN_PATTERN = /^[A-Za-z0-9_.-]+$/;
/** The characters a tenant code in the table may hold. */
export const TABLE_TENANT_PATTERN = /^[A-Za-z]+$/;

const RECORD_PATTERN = new RegExp(
  `^${RECORD_START}([A-Za-z0-9_.-]*)${RECORD_SEPARATOR}([0-9]*)${RECORD_SEPARATOR}([A-Za-z]*)${RECORD_END}$`,
);

/** A record's fields as read: the domain still written backwards. */
export type TenantRecord = { reversedDomain: string; length: string; tenant: string };

// The key is the domain repeated (doubled) until it is at least as long as the text it covers.
function keyFor(domain: string, length: number): string {
  let key = domain;
  while (key.length < length) key += key;
  return key;
}

/** Scrambles a record with its domain: each character xor the key's character, as two hexadecimal digits. */
export function scramble(record: string, domain: string): string {
  const key = keyFor(domain, record.length);
  let entry = '';
  for (let i = 0; i < record.length; i += 1) {
    const byte = record.charCodeAt(i) ^ key.charCodeAt(i);
    if (byte > 0xff) throw new Error('A record character does not fit in one byte with this key');
    entry += byte.toString(16).padStart(2, '0');
  }
  return entry;
}

/** Unscrambles an entry with a key; throws on an entry that is not pairs of hexadecimal digits. */
export function unXOR(entry: string, key: string): string {
  if (entry.length % 2 !== 0 || !/^[0-9A-Fa-f]*$/.test(entry)) throw new Error('Unreadable tenant table entry');
  const repeated = keyFor(key, entry.length);
  let text = '';
  for (let i = 0; i < entry.length / 2; i += 1) {
    text += String.fromCharCode(parseInt(entry.slice(i * 2, i * 2 + 2), 16) ^ repeated.charCodeAt(i));
  }
  return text;
}

/** The record of a domain and its tenant code. */
export function makeRecord(domain: string, tenant: string): string {
  const reversed = [...domain].reverse().join('');
  return `${RECORD_START}${reversed}${RECORD_SEPARATOR}${tenant.length}${RECORD_SEPARATOR}${tenant}${RECORD_END}`;
}

/** The fields of a text that is exactly one record, or nothing. */
export function readRecord(text: string): TenantRecord | undefined {
  const match = RECORD_PATTERN.exec(text);
  return match ? { reversedDomain: match[1], length: match[2], tenant: match[3] } : undefined;
}
