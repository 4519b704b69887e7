import type { FormErrors, UserFormReply } from './api/types';
import { showErrorToast } from './toasts';

/*
 * How the account, pass and coupon forms read a backend reply: any `errors`
 * field makes the reply a failure, whatever its `status`; the messages of no
 * field (`common`) become a toast.
 */

/** An e-mail as the forms send and store it: lower case, no white space at either end. */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply is a record; anything else (a list, a text, nothing) is no reply. */
export function isReply(reply: unknown): reply is UserFormReply {
  return isRecord(reply);
}

/**
 * The reply's field messages when it carries `errors` at all (then it is a
 * failure), else undefined. Lists are kept as lists of texts; a field whose
 * value is not a list of texts shows nothing.
 */
export function replyErrors(reply: unknown): FormErrors | undefined {
  if (!isRecord(reply) || !('errors' in reply) || reply.errors === undefined) return undefined;
  const errors: FormErrors = {};
  if (!isRecord(reply.errors)) return errors;
  for (const [field, messages] of Object.entries(reply.errors)) {
    if (Array.isArray(messages)) errors[field] = messages.filter((m) => typeof m === 'string');
    else if (typeof messages === 'string') errors[field] = [messages];
  }
  return errors;
}

/** `status` as the login counts it: true, a non-empty text or a number other than 0. */
export function statusCountsAsTrue(status: unknown): boolean {
  if (status === true) return true;
  if (typeof status === 'string') return status !== '';
  if (typeof status === 'number') return status !== 0 && !Number.isNaN(status);
  return false;
}

/**
 * The toast of the `common` messages: joined with one blank and cut at the
 * first full stop; the part before it is the title, the rest (its own full
 * stops kept) the text. Undefined when there are no such messages.
 */
export function commonToast(
  errors: FormErrors | undefined,
): { title: string; text: string } | undefined {
  const common = errors?.common;
  if (!Array.isArray(common) || common.length === 0) return undefined;
  const joined = common.join(' ');
  const stop = joined.indexOf('.');
  if (stop < 0) return { title: joined.trim(), text: '' };
  return { title: joined.slice(0, stop).trim(), text: joined.slice(stop + 1).trim() };
}

/** Shows the `common` messages as an error toast, when there are any. */
export function showCommonErrors(errors: FormErrors | undefined) {
  const toast = commonToast(errors);
  if (toast) showErrorToast(toast.title, toast.text || undefined);
}

/** Field errors of one field, as a form field shows them. */
export function fieldErrors(errors: FormErrors | undefined, field: string): string[] {
  const list = errors?.[field];
  return Array.isArray(list) ? list : [];
}
