import axios from 'axios';

/**
 * The client for plain GETs (the planner's stop list, the live-delays feed):
 * none of the backend client's hooks, so no envelope, no token, no time-out;
 * the reply is the raw text.
 */
export const plainHttp = axios.create({
  responseType: 'text',
  transitional: { silentJSONParsing: true, forcedJSONParsing: false, clarifyTimeoutError: false },
});
