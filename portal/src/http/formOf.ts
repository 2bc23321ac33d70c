import type { FastifyRequest } from 'fastify';

import type { PortalContext } from '../context';
import { maxFileBytes } from '../settings';
import { busy } from './busy';
import { FormRefusal, type ReceivedForm } from './formData';
import { readForm } from './readForm';

/** How an endpoint takes files: the check of its fields, run before any file is stored. */
export interface TakesFiles {
  checkFields(fields: Map<string, string>): Promise<string | null>;
}

/** The refusal text of a rule's outcome, or null when it passed. */
export function refusalOf(outcome: object | string): string | null {
  return typeof outcome === 'string' ? outcome : null;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Released once the reply is sent: the request's upload place and storage. */
    heldForFiles: (() => void | Promise<void>)[] | null;
  }
}

function holdUntilReplied(request: FastifyRequest, release: () => void | Promise<void>): void {
  request.heldForFiles ??= [];
  request.heldForFiles.push(release);
}

/** Lets go of what the request held for its files; called once its reply has gone. */
export async function releaseHeldForFiles(request: FastifyRequest): Promise<void> {
  await Promise.all((request.heldForFiles?.splice(0) ?? []).map((release) => release()));
}

/**
 * The request's form; file parts are accepted only where an endpoint takes files, once its
 * fields pass, while the upload gate has room for the address and citizen, the disk has space
 * and the citizen's storage has room.
 */
export async function formOf(
  request: FastifyRequest,
  ctx: PortalContext,
  takesFiles: TakesFiles | false = false,
): Promise<ReceivedForm> {
  const limits = {
    maxFiles: takesFiles ? ctx.settings.maxFiles : 0,
    maxFileBytes: maxFileBytes(ctx.settings),
  };
  const citizenId = request.session?.citizen.id;
  if (!takesFiles || citizenId === undefined) return readForm(request, ctx.uploads, limits);
  const form = await readForm(request, ctx.uploads, {
    ...limits,
    beforeFirstFile: async (fields) => {
      const problem =
        (await takesFiles.checkFields(fields)) ??
        ctx.storage.diskProblem() ??
        (await ctx.storage.problemFor(citizenId, 1));
      if (problem) return problem;
      const leave = ctx.uploadGate.enter(request.ip, citizenId);
      if (!leave) throw busy();
      holdUntilReplied(request, leave);
      return null;
    },
  });
  if (form.files.length === 0) return form;
  const held = await ctx.storage.hold(
    citizenId,
    form.files.reduce((total, file) => total + file.size, 0),
  );
  if (typeof held === 'string') {
    for (const file of form.files) ctx.uploads.discard(file.storedName);
    throw new FormRefusal(held);
  }
  holdUntilReplied(request, held);
  return form;
}
