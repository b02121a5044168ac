import { fail } from './errors';

/** The longest address SMTP can carry (RFC 5321 path limit less the brackets). */
export const MAX_EMAIL_LENGTH = 254;
// C0 controls, DEL and C1 controls: never part of an address, and a risk in logs and mail headers.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const invalid = () => fail(400, 'Invalid email address', 'validation_error');

/** Refuses what no mailbox can be called: control characters or more than 254 characters. */
export function checkEmailChars(email: string): void {
  if (email.length > MAX_EMAIL_LENGTH || CONTROL.test(email)) throw invalid();
}

/** The checks above plus the name@domain.tld shape, for addresses the service would write to. */
export function checkEmail(email: string): void {
  checkEmailChars(email);
  if (!SHAPE.test(email)) throw invalid();
}
