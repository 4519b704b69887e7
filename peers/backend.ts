import type { Context } from 'hono';
import type { ReceivedRequest } from './state';

/** What a backend action handler is given: the form as received. */
export interface ActionRequest {
  /** Parts in order, repeated names kept. */
  parts: ReceivedRequest['parts'];
  /** Text fields by name; a repeated name gives its later value, as the real backend does. */
  fields: Record<string, string>;
  /** Uploaded files by part name, in order. */
  files: { name: string; file: File }[];
  headers: Record<string, string>;
  /** The token of the `x-api-key` header, if any. */
  token: string | undefined;
  context: Context;
}

export type ActionReply = unknown | Response;
export type ActionHandler = (request: ActionRequest) => ActionReply | Promise<ActionReply>;

const actions = new Map<string, ActionHandler>();

/** Registers the handler of one backend action. */
export function registerAction(name: string, handler: ActionHandler) {
  actions.set(name, handler);
}

export function findAction(name: string): ActionHandler | undefined {
  return actions.get(name);
}
