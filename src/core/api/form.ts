/*
 * Backend forms: ordered lists of named parts, every value sent as text.
 * A name may occur twice; the backend takes the later occurrence.
 */

export type FormValue = string | number | boolean | null | undefined;

/** The text a value travels as: numbers in plain decimal form, "true"/"false", "" for nothing. */
export function formText(value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** A multipart form holding the parts in the order given. */
export function formOf(parts: [string, FormValue][] = []): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, formText(value));
  return form;
}

/** The parts of a form in order, repeated names kept. */
export function formEntries(form: FormData): [string, FormDataEntryValue][] {
  const entries: [string, FormDataEntryValue][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  return entries;
}

/** Whether some part of the form has this name (and, when given, this value). */
export function formHas(form: FormData | undefined, name: string, value?: string): boolean {
  if (!form) return false;
  return form.getAll(name).some((v) => value === undefined || v === value);
}

/** A copy of the form with further parts behind its own. */
export function formWith(form: FormData, extra: [string, FormValue][]): FormData {
  const copy = new FormData();
  for (const [name, value] of formEntries(form)) copy.append(name, value);
  for (const [name, value] of extra) copy.append(name, formText(value));
  return copy;
}
