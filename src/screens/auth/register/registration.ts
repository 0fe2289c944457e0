/*
 * Holds the rules of the registration form as pure functions: one turns the typed values into
 * error messages, the other into the request fields. Validation should come first, because the
 * conversion checks nothing itself.
 */
import type { RegisterFields } from '@/context/AuthContext';
import { isValidEmail } from '@/core/validation';

import { isCompletePhone } from '../parts/phoneInput';

export type RegistrationField = 'name' | 'email' | 'phone' | 'password' | 'confirmPassword';

export type RegistrationValues = Record<RegistrationField, string>;

/**
 * A field without a key has passed, so an empty object means the form is valid.
 */
export type RegistrationErrors = Partial<Record<RegistrationField, string>>;

export const EMPTY_REGISTRATION: RegistrationValues = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

const MIN_NAME_LENGTH = 2;
const MIN_PASSWORD_LENGTH = 6;

/** Every error of the form at once; for each field the first rule it breaks. */
export function validateRegistration(values: RegistrationValues): RegistrationErrors {
  const errors: RegistrationErrors = {};
  // Length is measured after trimming: " A " counts as one character and fails the minimum of 2.
  const name = values.name.trim();
  const email = values.email.trim();

  if (!name) errors.name = 'Full name is required';
  else if (name.length < MIN_NAME_LENGTH) errors.name = 'Name must be at least 2 characters';

  if (!email) errors.email = 'Email is required';
  else if (!isValidEmail(email)) errors.email = 'Please enter a valid email address';

  // The phone is optional, so an empty value passes; "98765 43210" passes too, as whitespace is
  // ignored.
  if (values.phone && !isCompletePhone(values.phone)) {
    errors.phone = 'Please enter a valid 10-digit phone number';
  }

  if (!values.password) errors.password = 'Password is required';
  else if (values.password.length < MIN_PASSWORD_LENGTH) {
    errors.password = 'Password must be at least 6 characters';
  }

  // Compared exactly as typed, because the password is also sent untrimmed.
  if (!values.confirmPassword) errors.confirmPassword = 'Please confirm your password';
  else if (values.confirmPassword !== values.password) {
    errors.confirmPassword = 'Passwords do not match';
  }

  return errors;
}

/** What the service is sent: name and e-mail trimmed, password as typed, phone only if given. */
export function toRegisterFields(values: RegistrationValues): RegisterFields {
  const fields: RegisterFields = {
    name: values.name.trim(),
    email: values.email.trim(),
    password: values.password,
  };
  const phone = values.phone.replace(/\s/g, '');
  // An empty phone leaves the key out altogether instead of sending an empty string.
  if (phone) fields.phone = phone;
  return fields;
}
