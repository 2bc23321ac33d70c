import type { WriteStream } from 'node:fs';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import type { UploadStore } from '../uploads/uploadStore';
import { PortalBusy } from './busy';
import {
  ClientGone,
  FormRefusal,
  FormStopped,
  FormUnreadable,
  type ReceivedFile,
  type ReceivedForm,
} from './formData';
import { contentRefusal, typeRefused } from '../rules/fileContent';
import { shownFileName } from '../rules/fileName';
import { signatureBytes, signatureOf } from '../uploads/signature';
import { drain, readHead } from './fileHead';
import { maxFieldBytes, maxFields } from './formLimits';
import { parsedForm } from './parsedForm';
import { isAcceptedUpload, storedExtension, uploadMediaType } from './mediaTypes';

export interface FormLimits {
  /** 0 refuses every file part. */
  maxFiles: number;
  maxFileBytes: number;
  /**
   * Asked when the first file part begins, with the fields read so far (a form puts its fields
   * first): a refusal text stores no file; it may throw PortalBusy.
   */
  beforeFirstFile?: (fields: Map<string, string>) => Promise<string | null>;
  /** Told of file bytes as they arrive, in steps: a refusal text stops the upload there. */
  onFileBytes?: (bytes: number) => Promise<string | null>;
}

// File bytes are reported in steps of this, and once more at each file's end.
const reportStep = 256 * 1024;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function waitForRequestEnd(request: FastifyRequest): Promise<void> {
  const raw = request.raw;
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    raw.once('end', () => resolve());
    raw.once('close', () => resolve());
    raw.resume();
  });
}

/** Passes the bytes on, reporting them in steps and failing with the report's refusal. */
function counted(report: FormLimits['onFileBytes']): Transform {
  let unreported = 0;
  const tell = async (bytes: number): Promise<void> => {
    const refusal = bytes > 0 ? await report?.(bytes) : null;
    if (refusal) throw new FormStopped(refusal);
  };
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      unreported += chunk.length;
      if (unreported < reportStep) return done(null, chunk);
      const bytes = unreported;
      unreported = 0;
      tell(bytes).then(() => done(null, chunk), done);
    },
    flush(done) {
      tell(unreported).then(() => done(), done);
    },
  });
}

function closed(stream: WriteStream): Promise<void> {
  if (stream.closed) return Promise.resolve();
  return new Promise((resolve) => {
    stream.once('close', () => resolve());
    stream.destroy();
  });
}

function clientIsGone(request: FastifyRequest): boolean {
  const raw = request.raw;
  return !raw.complete && (raw.destroyed || raw.socket?.destroyed !== false);
}

function isBoundaryMissing(error: unknown): boolean {
  return error instanceof Error && /boundary not found/i.test(error.message);
}

function bodyIsEmpty(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return length === undefined ? request.headers['transfer-encoding'] === undefined : length === '0';
}

function limitMessage(error: unknown, limits: FormLimits): string | null {
  const code = (error as { code?: string }).code;
  if (code === 'FST_FILES_LIMIT') return `At most ${limits.maxFiles} files can be attached.`;
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
    return 'The form has too many fields.';
  return null;
}

function megabytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return mb >= 1 ? `${Math.round(mb * 10) / 10} MB` : `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/**
 * Reads the form of a request, streaming each file part to the upload store's incoming area.
 * A refusal drains the rest of the body, removes every file of the request and throws
 * FormRefusal; on success the caller commits or discards the files it was given.
 */
export async function readForm(
  request: FastifyRequest,
  uploads: UploadStore,
  limits: FormLimits,
): Promise<ReceivedForm> {
  if (!request.isMultipart()) return { fields: parsedForm(request), files: [] };

  const fields = new Map<string, string>();
  const files: ReceivedFile[] = [];
  let refusal: string | null = null;
  const streams: WriteStream[] = [];
  // A stream still opening its file would create it after a removal, so each is closed first.
  const discardAll = async (): Promise<void> => {
    await Promise.all(streams.map(closed));
    for (const file of files) uploads.discard(file.storedName);
  };

  const storeFile = async (part: MultipartFile): Promise<void> => {
    const mediaType = uploadMediaType(part.mimetype, part.filename ?? '');
    if (files.length >= limits.maxFiles) {
      refusal ??=
        limits.maxFiles === 0
          ? 'This request takes no files.'
          : `At most ${limits.maxFiles} files can be attached.`;
    } else if (!isAcceptedUpload(mediaType)) {
      refusal ??= typeRefused(mediaType);
    } else if (files.length === 0) {
      refusal ??= (await limits.beforeFirstFile?.(fields)) ?? null;
    }
    if (refusal) {
      part.file.resume();
      return;
    }
    const originalName = shownFileName(part.filename);
    // Nothing is written before the bytes are seen to be of the type the part is kept under.
    const { head, whole } = await readHead(part.file, signatureBytes);
    refusal = contentRefusal(
      { name: originalName, mediaType, empty: head.length === 0 },
      await signatureOf(head),
    );
    if (refusal) {
      await drain(whole);
      return;
    }
    const incoming = uploads.begin(storedExtension(mediaType));
    streams.push(incoming.stream);
    files.push({
      fieldName: part.fieldname,
      originalName,
      mediaType,
      size: 0,
      storedName: incoming.storedName,
    });
    await pipeline(whole, counted(limits.onFileBytes), incoming.stream);
    if (part.file.truncated) {
      refusal ??= `The file ${originalName} is larger than the limit of ${megabytes(limits.maxFileBytes)}.`;
      return;
    }
    files[files.length - 1].size = incoming.stream.bytesWritten;
  };

  try {
    const parts = request.parts({
      limits: {
        fileSize: limits.maxFileBytes,
        files: limits.maxFiles + 1,
        fields: maxFields,
        fieldSize: maxFieldBytes,
        parts: maxFields + limits.maxFiles + 1,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        await storeFile(part);
      } else if (part.valueTruncated) {
        refusal ??= `The field ${part.fieldname} is too long.`;
      } else {
        fields.set(part.fieldname, textOf(part.value));
      }
    }
  } catch (error) {
    await discardAll();
    if (error instanceof PortalBusy || error instanceof FormStopped) throw error;
    const message = limitMessage(error, limits);
    if (message) {
      await waitForRequestEnd(request);
      throw new FormRefusal(message);
    }
    if (clientIsGone(request)) throw new ClientGone('the client went away during the body');
    // A bare multipart type with no body at all is how the app posts "no fields".
    if (isBoundaryMissing(error) && bodyIsEmpty(request)) return { fields: new Map(), files: [] };
    throw new FormUnreadable(error instanceof Error ? error.message : 'unreadable body');
  }
  if (refusal) {
    await discardAll();
    throw new FormRefusal(refusal);
  }
  if (files.length > 0) uploads.flushIncoming();
  return { fields, files };
}
