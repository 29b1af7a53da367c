import { emailRegex } from '#/auth/emailRegex';

/** The e-mail rule of the sign-up and recovery forms. */
export function emailRule(text: string): string | null {
  if (text === '') return 'Email is required';
  return emailRegex.test(text) ? null : 'Invalid email';
}
