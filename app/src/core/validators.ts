// Input checks shared by onboarding, profile editing and the password change.

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME_PATTERN = /^[0-9a-z._]{4,30}$/;

export function validateEmail(text: unknown): boolean {
  return EMAIL_PATTERN.test(String(text).toLowerCase());
}

export function validateUsername(text: string | null | undefined): boolean {
  return typeof text === 'string' && USERNAME_PATTERN.test(text);
}

export function validatePassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length >= 8;
}
