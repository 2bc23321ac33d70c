import type { FastifyRequest } from 'fastify';

import type { PortalContext } from '../context';
import { maxFileBytes } from '../settings';
import { busy } from './busy';
import { type GrowingHold, overQuota } from '../uploads/storageQuota';
import type { ReceivedForm } from './formData';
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
 * and the citizen's storage has room, both checked again as the files' bytes arrive.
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
  let hold: GrowingHold | null = null;
  return readForm(request, ctx.uploads, {
    ...limits,
    beforeFirstFile: async (fields) => {
      const problem = (await takesFiles.checkFields(fields)) ?? ctx.storage.diskProblem();
      if (problem) return problem;
      // The gate first: a busy refusal costs no write.
      const leave = ctx.uploadGate.enter(request.ip, citizenId, request.raw.socket);
      if (!leave) throw busy();
      holdUntilReplied(request, leave);
      const opened = await ctx.storage.openHold(citizenId);
      if (typeof opened === 'string') return opened;
      hold = opened;
      holdUntilReplied(request, opened.release);
      return null;
    },
    // Counted as they arrive, so uploads at once cannot pass the quota or fill the disk together.
    onFileBytes: async (bytes) =>
      ctx.storage.diskProblem() ??
      ((await hold?.grow(bytes)) ? null : overQuota(ctx.settings.storageMbPerCitizen)),
  });
}
