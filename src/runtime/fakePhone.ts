// The phone-number event the stand-ins of the mini-program host give on a grant. In place of the
// host's encryption, `encryptedData` is base64 of {"phoneNumber": "..."} and `iv` sixteen random
// bytes in base64; the CRM stand-in reads the number back from it.
import type { PhoneNumberEvent } from './types';

export const PHONE_GRANTED = 'getPhoneNumber:ok';
export const PHONE_DENIED = 'getPhoneNumber:fail user deny';

function randomBase64(bytes: number): string {
  let s = '';
  for (let i = 0; i < bytes; i++) s += String.fromCharCode(Math.floor(Math.random() * 256));
  return btoa(s);
}

export function grantedPhone(phoneNumber: string): PhoneNumberEvent {
  return { errMsg: PHONE_GRANTED, iv: randomBase64(16), encryptedData: btoa(JSON.stringify({ phoneNumber })) };
}

/** A made-up mainland mobile number: 139 and eight random digits. */
export function madeUpPhone(): string {
  let n = '139';
  for (let i = 0; i < 8; i++) n += String(Math.floor(Math.random() * 10));
  return n;
}
