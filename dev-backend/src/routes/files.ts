/*
 * Stores uploaded files in memory and serves them back by id. An upload is checked, noted in the
 * request log and kept under a random id, which the client then uses to attach or fetch the file.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { requireUser, type Context } from '../context';
import { badRequest, notFound } from '../http/errors';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export function fileRoutes(app: FastifyInstance, ctx: Context): void {
  // The app uploads before it attaches the picture to the profile, without a token.
  app.post('/api/files/upload', async (request, reply) => {
    if (!request.isMultipart()) throw badRequest('expected multipart form data with a "file" part');
    const part = await request.file();
    if (!part) throw badRequest('file: missing');
    if (part.fieldname !== 'file')
      throw badRequest(`file: expected the field "file", got "${part.fieldname}"`);
    const bytes = new Uint8Array(await part.toBuffer());
    if (bytes.length === 0) throw badRequest('file: empty');
    const fileName = part.filename || 'upload';
    // The log entry may be null, in which case nothing is noted. Only the name, type and size are
    // logged, not the bytes.
    request.logEntry?.files.push({
      field: part.fieldname,
      fileName,
      mimeType: part.mimetype,
      size: bytes.length,
    });
    const id = randomUUID();
    ctx.store.files.set(id, { id, fileName, mimeType: part.mimetype || 'application/octet-stream', bytes });
    return reply.code(201).send({ fileName, id });
  });

  app.get('/api/files/content/:id', async (request, reply) => {
    requireUser(ctx, request);
    const { id } = request.params as { id: string };
    const file = ctx.store.files.get(id);
    if (!file) throw notFound('Fichier introuvable');
    // A Uint8Array can be a window on a larger buffer, so offset and length are passed along; the
    // buffer alone could send bytes outside the file.
    const { buffer, byteOffset, byteLength } = file.bytes;
    return reply.header('content-type', file.mimeType).send(Buffer.from(buffer, byteOffset, byteLength));
  });
}
