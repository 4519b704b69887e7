import { sendUserFormRequest } from '../backendClient';
import { formOf, type FormValue } from '../form';
import type { UserFormReply } from '../types';

/*
 * One typed call per backend action. Each builds the action's form in the
 * order the backend expects and sends it with `sendUserFormRequest` (or, for
 * photos, `uploadFiles`). Unless said otherwise an operation resolves with
 * the reply, with no value when the exchange failed, and rejects where the
 * silent re-login gives up.
 */

export type Reply<T> = Promise<(UserFormReply & T) | undefined>;
export const send = <T = object>(action: string, parts: [string, FormValue][] = []) =>
  sendUserFormRequest<UserFormReply & T>(action, formOf(parts));
export const flag = (on: boolean) => (on ? '1' : '0');
