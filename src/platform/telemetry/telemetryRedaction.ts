/**
 * Sentry records request URLs in breadcrumbs and spans (descriptions and attributes such as
 * "url" and "http.query"). These hooks hide the video host key in them before anything is sent.
 * Each changes its argument in place and returns it, as Sentry's hooks expect.
 */
import type { Breadcrumb, ReactNativeOptions } from '@sentry/react-native';

import { redactUrl } from './redactUrl';

type SpanJson = Parameters<NonNullable<ReactNativeOptions['beforeSendSpan']>>[0];

export function redactBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (breadcrumb.message !== undefined) breadcrumb.message = redactUrl(breadcrumb.message);
  const data = breadcrumb.data;
  if (data !== undefined && typeof data.url === 'string') data.url = redactUrl(data.url);
  return breadcrumb;
}

export function redactSpan(span: SpanJson): SpanJson {
  if (span.description !== undefined) span.description = redactUrl(span.description);
  for (const [name, value] of Object.entries(span.data)) {
    if (typeof value === 'string') span.data[name] = redactUrl(value);
  }
  return span;
}
