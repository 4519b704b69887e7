import { sendUserFormRequest } from '../backendClient';
import { formOf, type FormValue } from '../form';
import { send, type Reply } from './send';

export interface NewsSection {
  name: string;
  type: string;
}

export interface NewsItem {
  id: number | string;
  image: string | null;
  createdAt: string | null;
  name: string;
}

export interface NewsDetail {
  text: string;
  url: string;
}

/** The news sections: a bare list. */
export function getNewsSections(): Promise<NewsSection[] | undefined> {
  return sendUserFormRequest<NewsSection[]>('newsSections', formOf());
}

/** One page of a section's articles; `section` is left out when the section has no type. */
export function getNewsForSection(
  page: number,
  section?: string | null,
): Reply<{ items?: NewsItem[]; hasNextPage?: boolean }> {
  const parts: [string, FormValue][] = [['page', page]];
  if (section) parts.push(['section', section]);
  return send('getNewsForSection', parts);
}

export function getNewsDetail(id: number | string): Reply<Partial<NewsDetail>> {
  return send('getNewsDetail2', [['id', String(id)]]);
}

export function getJobOfferDetail(id: number | string): Reply<Partial<NewsDetail>> {
  return send('getJobOfferDetail', [['id', String(id)]]);
}

/**
 * A feedback report. `deviceInformation` goes as JSON text; `type`, `email`
 * and `title` only when not empty. Exempt from the re-login, so a signed-out
 * passenger may send it too.
 */
export function saveUserFeedback(
  type: string,
  message: string,
  deviceInformation: unknown,
  email: string,
  title: string,
): Reply<object> {
  const parts: [string, FormValue][] = [
    ['message', message],
    ['device_information', JSON.stringify(deviceInformation)],
  ];
  if (type) parts.push(['type', type]);
  if (email) parts.push(['email', email]);
  if (title) parts.push(['title', title]);
  return send('saveFeedback', parts);
}
