import { Refusal } from '../http/refusal';
import { isPhoneNumber, normalisePhone } from './phone_number';

// What the driver's own fields mean, shared by registration and the profile edit; their types and lengths the
// routes' schemas have checked already.

export function checkOwnerType(ownerType: string): void {
  if (ownerType !== 'DRIVER') throw new Refusal('400', 'Jenis akun tidak didukung');
}

export function fullnameOf(text: string): string {
  const fullname = text.trim();
  if (fullname === '') throw new Refusal('400', 'Nama lengkap wajib diisi');
  return fullname;
}

export function phoneOf(text: string): string {
  const noHp = normalisePhone(text);
  if (!isPhoneNumber(noHp)) throw new Refusal('400', 'Nomor HP tidak valid');
  return noHp;
}

export function emailOf(text: string): string {
  const email = text.trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new Refusal('400', 'Email tidak valid');
  return email;
}

export function newPasswordOf(password: string): string {
  if (password.length < 8) throw new Refusal('400', 'Password minimal 8 karakter');
  return password;
}

/** Vehicle kind and plate: an empty text means "none". */
export function optionalDetailOf(text: string): string | null {
  return text.trim() || null;
}
