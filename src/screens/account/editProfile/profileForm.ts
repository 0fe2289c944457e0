import { isValidEmail } from '@/core/validation';

export type ProfileFields = { name: string; email: string; phone: string };

export type ProfileErrors = { name?: string; email?: string };

/** Both rules run on every save, so both messages can show at once. */
export function validateProfile(fields: Pick<ProfileFields, 'name' | 'email'>): ProfileErrors {
  const errors: ProfileErrors = {};
  if (!fields.name.trim()) errors.name = 'Name is required';
  const email = fields.email.trim();
  if (email && !isValidEmail(email)) errors.email = 'Please enter a valid email address';
  return errors;
}

export function hasErrors(errors: object): boolean {
  return Object.values(errors).some(Boolean);
}

/** Empty e-mail and phone are left out, so the service keeps what it has. */
export function profileSaveBody(fields: ProfileFields): {
  name: string;
  email?: string;
  phone?: string;
} {
  const body: { name: string; email?: string; phone?: string } = { name: fields.name.trim() };
  const email = fields.email.trim();
  const phone = fields.phone.trim();
  if (email) body.email = email;
  if (phone) body.phone = phone;
  return body;
}

/** The typed name's first letter, else the stored name's, else "U". */
export function avatarLetter(typedName: string, storedName?: string | null): string {
  const source = typedName.trim() || storedName?.trim() || 'U';
  return source.charAt(0).toUpperCase();
}
