import type { FastifyRequest } from 'fastify';

import { formBodyRefusal } from './bodyRefusal';
import type { FormBody } from './bodySchemas';
import { FormRefusal, FormUnreadable } from './formData';

/**
 * The fields of a form that Fastify parsed and checked against the form schema (see
 * formBodies): a field it refused is refused as a multipart form's would be.
 */
export function parsedForm(request: FastifyRequest): Map<string, string> {
  const failed = request.validationError;
  if (failed?.validationContext === 'body') {
    const refusal = formBodyRefusal(failed.validation?.[0] ?? { instancePath: '' });
    throw refusal === null ? new FormUnreadable(failed.message) : new FormRefusal(refusal);
  }
  if (request.body !== undefined && !request.routeOptions.schema?.body) {
    throw new Error('route registered without the form schema');
  }
  return new Map(Object.entries((request.body ?? {}) as FormBody));
}
