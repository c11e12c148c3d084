import { text, type Body } from '../http/body_readers';
import { Refusal } from '../http/refusal';
import { isPhoneNumber, normalisePhone } from './phone_number';

// Readers for the driver's own fields, shared by registration and the profile edit.

export function ownerTypeDriver(body: Body): void {
  if (text(body, 'ownerType', { max: 20 }) !== 'DRIVER') throw new Refusal('400', 'Jenis akun tidak didukung');
}

export function fullnameField(body: Body): string {
  const fullname = text(body, 'fullname', { max: 100 }).trim();
  if (fullname === '') throw new Refusal('400', 'Nama lengkap wajib diisi');
  return fullname;
}

export function phoneField(body: Body): string {
  const noHp = normalisePhone(text(body, 'noHp', { max: 32 }));
  if (!isPhoneNumber(noHp)) throw new Refusal('400', 'Nomor HP tidak valid');
  return noHp;
}

export function emailField(body: Body): string {
  const email = text(body, 'email', { max: 254 }).trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new Refusal('400', 'Email tidak valid');
  return email;
}

export function newPasswordField(body: Body): string {
  const password = text(body, 'password', { max: 128 });
  if (password.length < 8) throw new Refusal('400', 'Password minimal 8 karakter');
  return password;
}

/** Vehicle kind and plate: an empty text means "none". */
export function optionalDetailField(body: Body, key: 'typeTransport' | 'noPlate'): string | null {
  return text(body, key, { max: 20 }).trim() || null;
}
