/*
 * Drives the picture upload end to end: multipart bodies are built by hand and posted to a running
 * test server, then the reply, the uploads directory and the served address are checked against
 * each other. The first group shares one server with a small upload limit, so its refusal cases
 * compare file counts before and after instead of expecting an empty directory. The second group
 * starts a server per test, because one test needs its own address limit and the other a clock it
 * can move.
 */
import fs from 'node:fs';
import path from 'node:path';

import { jsonOf, startTestServer, type TestServer } from '../testing/testServer';

import { sweepUnclaimedPictures } from './pictures';

/**
 * Only the leading signature bytes matter here; the filler brings the buffer to 64 bytes, well
 * below the 1024-byte limit set for the first group.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(60, 1),
]);

/**
 * The presence of `value` tells a text part from a file part, which is how `form` picks the
 * headers to write.
 */
type Part =
  { name: string; value: string } | { name: string; fileName: string; contentType: string; content: Buffer };

/** A multipart form body as the app's upload client sends it. */
function form(parts: Part[]) {
  const boundary = '----mirvale-test-boundary';
  // File content stays a Buffer between its header and its line end; joining it into a string
  // would alter bytes such as 0xff.
  const chunks = parts.flatMap((p) =>
    'value' in p
      ? [
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"\r\n\r\n${p.value}\r\n`,
          ),
        ]
      : [
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.fileName}"\r\n` +
              `Content-Type: ${p.contentType}\r\n\r\n`,
          ),
          p.content,
          Buffer.from('\r\n'),
        ],
  );
  // The last delimiter ends in two extra hyphens, which closes the form. The header names the
  // boundary without the two hyphens that precede it in the body.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * The "type" part comes first; a refusal case below relies on that order when it drops it with
 * `slice(1)`.
 */
const picture = (content: Buffer, fileName = 'photo.jpg', contentType = 'image/jpeg'): Part[] => [
  { name: 'type', value: 'FILE' },
  { name: 'image', fileName, contentType, content },
];

describe('picture upload', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ maxUploadBytes: 1024 });
  });
  afterAll(() => server.close());

  const upload = (parts: Part[]) => server.app.inject({ method: 'POST', url: '/api/upload', ...form(parts) });

  // The expected extension follows the content, not the name: PNG bytes sent as "photo.jpg" must
  // end up as a .png file.
  it.each([
    ['a JPEG', JPEG, 'photo.jpg', 'jpg'],
    ['a PNG sent as "photo.jpg"', PNG, 'photo.jpg', 'png'],
    ['a picture whose name is a path', JPEG, '../../escape.jpg', 'jpg'],
  ])('stores %s under a new name and serves it back', async (_case, content, fileName, extension) => {
    const response = await upload(picture(content, fileName));
    expect(response.statusCode).toBe(200);
    const url = new URL(jsonOf(response).data);
    // The raw string is matched because `URL` drops port 80, the default for http, when it parses
    // the address.
    expect(jsonOf(response).data).toMatch(/^http:\/\/localhost:80\/uploads\//);
    const name = url.pathname.replace('/uploads/', '');
    expect(name).toMatch(new RegExp(`^[0-9a-f]{32}\\.${extension}$`));
    expect(fs.readFileSync(path.join(server.options.uploadsDir, name))).toEqual(content);
    const served = await server.call('GET', url.pathname);
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload).toEqual(content);
    // The path in the client's file name must have no effect on where the bytes are written.
    expect(fs.existsSync(path.join(server.dir, 'escape.jpg'))).toBe(false);
  });

  it.each([
    ['a picture over the size limit', picture(Buffer.concat([JPEG, Buffer.alloc(2048)])), 413],
    ['a file that is not a picture', picture(Buffer.from('<script>alert(1)</script>'), 'photo.jpg'), 415],
    ['no picture', [{ name: 'type', value: 'FILE' }] as Part[], 400],
    ['another upload type', [{ name: 'type', value: 'VIDEO' }, ...picture(JPEG).slice(1)], 400],
  ])('refuses %s', async (_case, parts, httpStatus) => {
    const before = fs.readdirSync(server.options.uploadsDir).length;
    const response = await upload(parts);
    expect(response.statusCode).toBe(httpStatus);
    expect(jsonOf(response)).toMatchObject({ status: 0, message: expect.stringMatching(/\w{3,}/) });
    // A refusal must leave nothing behind, so the directory holds as many files as before the
    // request.
    expect(fs.readdirSync(server.options.uploadsDir)).toHaveLength(before);
  });

  it('refuses a JSON body', async () => {
    expect((await server.call('POST', '/api/upload', { image: 'x' })).statusCode).toBe(400);
  });

  it.each([
    ['cut off inside the picture', (body: Buffer) => body.subarray(0, body.length - 30)],
    [
      'with a part that has no headers',
      () => Buffer.from('------mirvale-test-boundary\r\n\r\nno headers\r\n'),
    ],
  ])('refuses a multipart body %s with a 400 in the reply form', async (_case, mangle) => {
    const { payload, headers } = form(picture(JPEG));
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/upload',
      payload: mangle(payload),
      headers,
    });
    expect(response.statusCode).toBe(400);
    // `toEqual` pins the whole reply: an error raised while the form is parsed must have the same
    // three fields as the route's own refusals.
    expect(jsonOf(response)).toEqual({ status: 0, message: expect.stringMatching(/\w{3,}/), data: null });
  });
});

describe('uploads without a session', () => {
  it('are limited per client address', async () => {
    const server = await startTestServer({ limits: { uploadsPerAddress: { max: 2, windowMinutes: 60 } } });
    try {
      const upload = (remoteAddress: string) =>
        server.app.inject({ method: 'POST', url: '/api/upload', remoteAddress, ...form(picture(JPEG)) });
      // The two uploads are awaited one after the other, so both are counted before the third is
      // sent.
      expect([(await upload('203.0.113.9')).statusCode, (await upload('203.0.113.9')).statusCode]).toEqual([
        200, 200,
      ]);
      const refused = await upload('203.0.113.9');
      expect(refused.statusCode).toBe(429);
      expect(jsonOf(refused)).toEqual({
        status: 0,
        message: expect.stringMatching(/Too many pictures/),
        data: null,
      });
      // Another address has its own count, so the refusal above does not touch it.
      expect((await upload('198.51.100.2')).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('are removed after a day unless a record names them', async () => {
    // The server's clock reads this variable at each call, so raising it later moves time on for
    // the running server.
    let nowMs = Date.parse('2026-03-02T09:00:00.000Z');
    const server = await startTestServer({ now: () => new Date(nowMs) });
    try {
      const upload = async () => {
        const response = await server.app.inject({
          method: 'POST',
          url: '/api/upload',
          ...form(picture(JPEG)),
        });
        const url = jsonOf(response).data as string;
        const file = path.join(server.options.uploadsDir, url.split('/').pop() ?? '');
        // The file system stamps files with the real time; the modification time is set to the
        // test's clock so that ages are measured on one scale.
        fs.utimesSync(file, new Date(nowMs), new Date(nowMs));
        return { url, file };
      };
      const [kept, forgotten, recent] = [await upload(), await upload(), await upload()];
      // One is named by a member, in whatever table a picture address is kept.
      server.db
        .prepare('UPDATE members SET image_url = ? WHERE phone_number = ?')
        .run(kept.url, '7700900102');
      // 25 hours later the first two files are past one day. The third is stamped anew, so its age
      // is zero.
      nowMs += 25 * 60 * 60 * 1000;
      fs.utimesSync(recent.file, new Date(nowMs), new Date(nowMs));
      // The count is 1 because only `forgotten` is both old and unnamed: `kept` is as old but
      // stands in a member's row, and `recent` is unnamed but new.
      expect(sweepUnclaimedPictures({ db: server.db, options: server.options } as never)).toBe(1);
      expect([fs.existsSync(kept.file), fs.existsSync(forgotten.file), fs.existsSync(recent.file)]).toEqual([
        true,
        false,
        true,
      ]);
    } finally {
      await server.close();
    }
  });
});
