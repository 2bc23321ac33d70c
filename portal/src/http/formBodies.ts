import type { FastifyInstance } from 'fastify';

import { formBody } from './bodySchemas';

// The media types Fastify parses into a body here; multipart is streamed by readForm instead.
const formMediaTypes = ['application/json', 'application/x-www-form-urlencoded', 'text/plain'];

const body = {
  content: Object.fromEntries(formMediaTypes.map((type) => [type, { schema: formBody }])),
};

/**
 * Gives every POST route of the scope the form schema for the bodies Fastify parses, registered
 * once so no route reads an unchecked body; the route's form reader answers a failure.
 */
export function checkFormBodies(scope: FastifyInstance): void {
  scope.addHook('onRoute', (route) => {
    if (![route.method].flat().includes('POST') || route.schema?.body) return;
    route.schema = { ...route.schema, body };
    route.attachValidation = true;
  });
}
