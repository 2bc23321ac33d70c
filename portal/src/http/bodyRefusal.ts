import type { FastifySchemaValidationError } from 'fastify';

type Failure = Pick<FastifySchemaValidationError, 'instancePath'> &
  Partial<Pick<FastifySchemaValidationError, 'keyword'>>;

/** The field a failure is about (the first step of its JSON pointer), '' for the body itself. */
function fieldOf(failure: Failure): string {
  const step = failure.instancePath.split('/')[1] ?? '';
  return step.replace(/~1/g, '/').replace(/~0/g, '~');
}

/**
 * The refusal of an admin body that failed its schema: that of its first wrong field, as the
 * action has always given it; null when the body is not an object at all.
 */
export function adminBodyRefusal(
  failures: readonly Failure[],
  byField: Readonly<Record<string, string>>,
): string | null {
  for (const failure of failures) {
    const refusal = byField[fieldOf(failure)];
    if (refusal !== undefined) return refusal;
  }
  return null;
}

/** The refusal of a form body that failed its schema; null when it is no form at all. */
export function formBodyRefusal(failure: Failure): string | null {
  const field = fieldOf(failure);
  if (field === '') {
    return failure.keyword === 'maxProperties' ? 'The form has too many fields.' : null;
  }
  return failure.keyword === 'maxLength'
    ? `The field ${field} is too long.`
    : `The field ${field} must be a text or a number.`;
}
