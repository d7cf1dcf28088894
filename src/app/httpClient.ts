import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '../constants/settings';
import { AppUtils } from '../utils/AppUtils';
import { log, summarizeFailure } from '../utils/log';
import { classifyFailedAnswer, sessionHeaders, type ServiceRoots } from './sessionRules';

/** The one HTTP client every server call goes through. */
export const httpClient: AxiosInstance = axios.create();

/** The product's own hosts and the services that must never see the session. */
export function serviceRoots(): ServiceRoots {
  return {
    own: [settings.apiUrl, settings.miscUrl],
    others: [settings.ssoUrl, settings.paymentUrl, settings.learnUrl, settings.websiteUrl],
  };
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!config.baseURL || /^[a-z]+:\/\//i.test(url)) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/** Rejects as the callers expect: with the request that got no answer, or the error's text. */
function noAnswer(error: unknown): Promise<never> {
  if (error instanceof AxiosError) {
    log.httpFailure(error.config?.method, error.config?.url, { message: 'no answer' });
    return Promise.reject(error.request ?? error.message);
  }
  return Promise.reject(error instanceof Error ? error.message : String(error));
}

/**
 * Installs the request rule (session headers from the two session texts) and the answer rule
 * on a client, and returns the function that removes both again.
 */
export function installSessionRules(
  client: AxiosInstance,
  authData: string | null,
  studentData: string | null,
  roots: ServiceRoots = serviceRoots(),
): () => void {
  const request = client.interceptors.request.use((config) => {
    const headers = sessionHeaders(authData, studentData, fullUrl(config), roots);
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
    return config;
  });
  const response = client.interceptors.response.use(undefined, (error: unknown) => {
    if (!(error instanceof AxiosError) || !error.response) return noAnswer(error);
    const { status, data } = error.response;
    const url = error.config ? fullUrl(error.config) : '';
    const outcome = classifyFailedAnswer(status, data, url);
    if (outcome.kind === 'answer') return error.response;
    log.httpFailure(error.config?.method, url, { ...summarizeFailure(data), status });
    if (outcome.toast !== null) AppUtils.showToast(outcome.toast);
    return Promise.reject(data);
  });
  return () => {
    client.interceptors.request.eject(request);
    client.interceptors.response.eject(response);
  };
}
