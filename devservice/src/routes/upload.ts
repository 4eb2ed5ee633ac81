// Clip uploads: the upload signature, the clip-upload endpoint the upload module posts to
// (standing in for the video service), the uploaded clips' addresses, and the registration
// of a member's self-introduction clip.
import { randomBytes } from 'node:crypto';
import { type Readable, Transform, type TransformCallback } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type ApiRegistry, parseMultipart, RawReply } from '../api';
import { controlGate } from '../control';
import { type OpenUpload, SIGNATURE_LIFETIME_MS, type UploadedClip } from '../learning';
import { message } from '../messages';
import type { Member, ServiceState } from '../state';
import type { ApiFile } from '../types';

export const CLIP_UPLOAD_PATH = '/upload/clip';
/** Where an uploaded clip is served; "/media/…" values become full addresses in replies. */
export const UPLOADED_CLIP_PREFIX = '/media/uploads/';
/** The cover every registered clip gets (no pictures are made from clips here). */
export const UPLOADED_CLIP_COVER = '/media/uploaded-clip.jpg';
/** Clips are kept in memory. */
export const CLIP_BODY_LIMIT = 256 * 1024 * 1024;

function isApiFile(value: unknown): value is ApiFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

function positiveNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
}

/** Passes a body on at about `bytesPerSecond`, in pieces of a tenth of a second's worth at most. */
export function throttle(bytesPerSecond: number): Transform {
  const piece = Math.max(1, Math.min(16 * 1024, Math.floor(bytesPerSecond / 10)));
  let startedAt = 0;
  let passed = 0;
  return new Transform({
    highWaterMark: piece,
    transform(chunk: Buffer, _encoding: BufferEncoding, callback: TransformCallback) {
      if (startedAt === 0) startedAt = Date.now();
      let offset = 0;
      const next = (): void => {
        if (offset >= chunk.length) {
          callback();
          return;
        }
        const part = chunk.subarray(offset, offset + piece);
        offset += part.length;
        passed += part.length;
        const wait = startedAt + (passed * 1000) / bytesPerSecond - Date.now();
        const release = (): void => {
          this.push(part);
          next();
        };
        if (wait > 0) setTimeout(release, wait);
        else release();
      };
      next();
    },
  });
}

/** `payload` read at the set speed; a sender that gives up ends the slowed read too. */
function slowed(payload: Readable, bytesPerSecond: number): Readable {
  const out = throttle(bytesPerSecond);
  payload.on('error', (error) => out.destroy(error));
  payload.on('close', () => {
    if (!payload.readableEnded) out.destroy(new Error('The upload was broken off'));
  });
  return payload.pipe(out);
}

function allowOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (origin) void reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
}

/** One byte range of the clip when the request asks for one (video elements do). */
function sendClip(request: FastifyRequest, reply: FastifyReply, clip: UploadedClip): FastifyReply {
  const size = clip.data.length;
  void reply.header('accept-ranges', 'bytes').type(clip.mimetype || 'video/mp4');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(clip.data);
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) {
    return reply.code(416).header('content-range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(clip.data.subarray(start, end + 1));
}

type ClipAnswer = { status: number; body: Record<string, unknown> };

const refused = (status: number, descMsg: string): ClipAnswer => ({
  status,
  body: { retCode: status, descMsg },
});

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(number) ? number : null;
}

/** The clip's details from the form that opens an upload; a given signature must be a valid one. */
function clipDetails(
  state: ServiceState,
  body: Record<string, unknown>,
  file: ApiFile,
): OpenUpload['clip'] | ClipAnswer {
  let signedFor: number | null = null;
  if (typeof body.signature === 'string' && body.signature !== '') {
    // A signature authorises one upload.
    const issued = state.learning.signatures.get(body.signature);
    state.learning.signatures.delete(body.signature);
    if (!issued || issued.expiresAt < Date.now()) return refused(403, 'The upload signature is not valid');
    signedFor = issued.userId;
  }
  return {
    name: typeof body.name === 'string' ? body.name : '',
    filename: file.filename,
    mimetype: file.mimetype,
    width: positiveNumber(body.width),
    height: positiveNumber(body.height),
    durationSeconds: positiveNumber(body.duration),
    signedFor,
  };
}

function storeClip(state: ServiceState, details: OpenUpload['clip'], data: Buffer): string {
  const videoId = `clip-${randomBytes(8).toString('hex')}`;
  state.learning.clips.set(videoId, {
    ...details,
    videoId,
    size: data.length,
    data,
    at: new Date().toISOString(),
  });
  return videoId;
}

/**
 * One form of `POST /upload/clip`. Without `total` the form holds the whole clip. With
 * `total` it holds one slice: the first (`offset` 0) opens an upload, the next ones carry its
 * `uploadId` and the `offset` the service has reached; the slice that completes the clip
 * answers the `videoId`.
 */
export function takeClipForm(state: ServiceState, body: Record<string, unknown>): ClipAnswer {
  const file = body.file;
  if (!isApiFile(file)) return refused(400, 'The form holds no clip');
  const learning = state.learning;

  if (body.total === undefined) {
    const details = clipDetails(state, body, file);
    if ('status' in details) return details;
    return { status: 200, body: { retCode: 0, videoId: storeClip(state, details, file.data) } };
  }

  const total = wholeNumber(body.total);
  const offset = wholeNumber(body.offset ?? '0');
  if (total === null || offset === null) return refused(400, 'total and offset must be whole numbers');
  let upload: OpenUpload;
  if (typeof body.uploadId === 'string' && body.uploadId !== '') {
    const open = learning.uploads.get(body.uploadId);
    if (!open) return refused(404, 'No such upload');
    if (open.total !== total) return refused(400, "total differs from the upload's");
    if (offset !== open.received) return refused(409, `The next slice starts at ${open.received}`);
    upload = open;
  } else {
    if (offset !== 0) return refused(400, 'A new upload starts at offset 0');
    const details = clipDetails(state, body, file);
    if ('status' in details) return details;
    upload = {
      uploadId: `upload-${randomBytes(8).toString('hex')}`,
      total,
      received: 0,
      parts: [],
      clip: details,
    };
  }
  if (upload.received + file.size > upload.total) return refused(400, "The slice runs past the clip's end");

  upload.parts.push(file.data);
  upload.received += file.size;
  if (upload.received < upload.total) {
    learning.uploads.set(upload.uploadId, upload);
    return { status: 200, body: { retCode: 0, uploadId: upload.uploadId, received: upload.received } };
  }
  learning.uploads.delete(upload.uploadId);
  const videoId = storeClip(state, upload.clip, Buffer.concat(upload.parts));
  return { status: 200, body: { retCode: 0, uploadId: upload.uploadId, received: upload.received, videoId } };
}

/**
 * `POST /upload/clip`: multipart forms of the whole clip or of its slices (`takeClipForm`),
 * answered `{retCode: 0, …}` or another `retCode` with `descMsg`. `GET /media/uploads/<videoId>`
 * serves a stored clip.
 */
export function registerClipUpload(app: FastifyInstance, state: ServiceState): void {
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: CLIP_BODY_LIMIT },
      async (request: FastifyRequest, raw: Buffer) =>
        parseMultipart(String(request.headers['content-type']), raw),
    );
    scope.addHook('onRequest', async (request, reply) => allowOrigin(request, reply));
    scope.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
      const status = error.statusCode ?? 500;
      if (status >= 500) request.log.error(error);
      void reply.code(status).send({ retCode: status, descMsg: error.message });
    });

    // Upload progress listeners make the browser ask first.
    scope.options(CLIP_UPLOAD_PATH, async (_request, reply) =>
      reply
        .code(204)
        .header('access-control-allow-methods', 'POST')
        .header('access-control-allow-headers', 'content-type')
        .header('access-control-max-age', '600')
        .send(),
    );

    scope.post(
      CLIP_UPLOAD_PATH,
      {
        bodyLimit: CLIP_BODY_LIMIT,
        preParsing: async (_request, _reply, payload) => {
          const speed = state.learning.clipBytesPerSecond;
          return speed ? slowed(payload, speed) : payload;
        },
      },
      async (request, reply) => {
        const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
        const answer = takeClipForm(state, body as Record<string, unknown>);
        return reply.code(answer.status).send(answer.body);
      },
    );

    scope.get<{ Params: { videoId: string } }>(`${UPLOADED_CLIP_PREFIX}:videoId`, async (request, reply) => {
      const clip = state.learning.clips.get(request.params.videoId);
      if (!clip) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return sendClip(request, reply, clip);
    });
  });
}

/** `POST /__control/upload-speed {bytesPerSecond}` and `GET /__control/clips`. */
export function registerUploadControl(app: FastifyInstance, state: ServiceState): void {
  void app.register(
    async (control) => {
      control.addHook('onRequest', controlGate);

      control.post('/upload-speed', async (request, reply) => {
        const value = (request.body as { bytesPerSecond?: unknown } | null)?.bytesPerSecond;
        if (value === null || value === 0) {
          state.learning.clipBytesPerSecond = null;
        } else if (typeof value === 'number' && Number.isFinite(value) && value > 0) {
          state.learning.clipBytesPerSecond = value;
        } else {
          return reply.code(400).send({ error: 'bytesPerSecond must be a number above 0, or 0 or null' });
        }
        return { ok: true, bytesPerSecond: state.learning.clipBytesPerSecond };
      });

      control.get('/clips', async () =>
        [...state.learning.clips.values()].map(({ data: _data, ...clip }) => clip),
      );
    },
    { prefix: '/__control' },
  );
}

export function registerUploadRoutes({ registerApi }: ApiRegistry): void {
  // The reply body is the signature itself.
  registerApi('uploadSignature', ({ member, state }) => {
    const signature = randomBytes(24).toString('base64url');
    state.learning.signatures.set(signature, {
      userId: (member as Member).record.userId,
      expiresAt: Date.now() + SIGNATURE_LIFETIME_MS,
    });
    return new RawReply(signature);
  });

  registerApi(
    'member/uploadUserVideo',
    ({ body, member, state, lang }) => {
      const fileId = body.fileId;
      const clip =
        typeof fileId === 'string' || typeof fileId === 'number'
          ? state.learning.clips.get(String(fileId))
          : undefined;
      if (!clip) return { result: '400', msg: message('clipNotFound', lang) };
      Object.assign((member as Member).record, {
        selfIntroVideo: `${UPLOADED_CLIP_PREFIX}${clip.videoId}`,
        selfIntroVideoThumbnail: UPLOADED_CLIP_COVER,
        selfIntroVideoWidth: clip.width,
        selfIntroVideoHeight: clip.height,
      });
      return { result: '200' };
    },
    { requires: ['userId'] },
  );
}
