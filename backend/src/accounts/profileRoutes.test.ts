/*
 * Drives the profile routes over HTTP as a logged-in demo member, and looks into the database
 * where an answer alone does not show what was stored. Each test gets a new server, a new session
 * and one picture file in the uploads folder, so changes to the profile, the identity state or the
 * devices do not reach the next test. The helper for identity documents gives a valid body that
 * the refusal cases spoil in one field at a time.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEMO, jsonOf, startTestServer, UK, type TestServer } from '../testing/testServer';

/** The name the upload would have given a stored picture. */
const STORED_NAME = `${'ab'.repeat(16)}.jpg`;
/**
 * The profile route takes a new picture address only when it is on this server and names a stored
 * file, so the host here has to match the one the test requests arrive at.
 */
const STORED_PICTURE = `http://localhost:80/uploads/${STORED_NAME}`;

/** The smallest JPEG and PNG headers are enough for the server, which checks the first bytes. */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

/**
 * A complete submission that the server accepts. The spread is shallow: an override replaces a
 * whole top-level field, so `{ documentImages: [] }` leaves no document photo at all. The two
 * document photos differ in type so that their stored order can be told apart.
 */
function kycDocuments(overrides: Record<string, unknown> = {}) {
  return {
    firstName: 'Ben',
    lastName: 'Carter',
    documentImages: [
      { fileName: 'Ben', fileData: JPEG },
      { fileName: 'Ben', fileData: PNG },
    ],
    documentType: 'ID card',
    selfie: { fileName: 'Ben', fileData: JPEG },
    ...overrides,
  };
}

describe('profile, identity check, notifications, device tokens and deletion', () => {
  let server: TestServer;
  let token: string;

  // The picture file must exist before a profile names it; without it the update with
  // STORED_PICTURE would be refused like the "never stored" case below.
  beforeEach(async () => {
    server = await startTestServer();
    token = await server.login(DEMO.ben);
    fs.writeFileSync(path.join(server.options.uploadsDir, STORED_NAME), Buffer.from([0xff, 0xd8, 0xff]));
  });
  afterEach(() => server.close());

  it('gives the profile with nested ids as "id" and takes them back as "_id"', async () => {
    const before = jsonOf(await server.call('GET', '/api/users', undefined, token)).data;
    expect(before).toMatchObject({
      firstName: 'Ben',
      lastName: 'Carter',
      dob: '02/11/1987',
      residency: { id: UK._id, name: 'United Kingdom', code: 'GB' },
      nationality: { residencyId: UK._id, nationality: 'British' },
    });
    const { data: masterData } = jsonOf(await server.call('GET', '/api/data/masterData'));
    // Found by its name, so the test does not depend on generated ids. The entry carries two ids:
    // `_id` for the nationality and `residencyId` for the country it belongs to.
    const irish = masterData.nationalityList.find((n: { nationality: string }) => n.nationality === 'Irish');
    const update = {
      firstName: 'Benjamin',
      lastName: 'Carter',
      email: 'ben@example.com',
      userBio: 'Hello',
      residency: { _id: irish.residencyId, name: 'Ireland', code: 'IE' },
      nationality: { _id: irish._id, residencyId: irish.residencyId, nationality: 'Irish' },
      imageUrl: STORED_PICTURE,
      dob: '02/11/1987',
    };
    // This first update leaves out the password.
    expect((await server.call('PUT', '/api/users', update, token)).statusCode).toBe(200);
    const after = jsonOf(await server.call('GET', '/api/users', undefined, token)).data;
    expect(after).toEqual({
      firstName: 'Benjamin',
      lastName: 'Carter',
      email: 'ben@example.com',
      dob: '02/11/1987',
      userBio: 'Hello',
      imageUrl: STORED_PICTURE,
      residency: { id: irish.residencyId, name: 'Ireland', code: 'IE' },
      nationality: { id: irish._id, residencyId: irish.residencyId, nationality: 'Irish' },
    });
    // Without a password field the password stays, and so do the other sessions.
    const otherDevice = await server.login(DEMO.ben);
    // The second session is opened before this change, while the old password still works, so that
    // its end can be observed afterwards.
    expect(
      (await server.call('PUT', '/api/users', { ...update, password: 'Changed123' }, token)).statusCode,
    ).toBe(200);
    // A login with the new password shows that the stored hash really changed.
    await expect(server.login(DEMO.ben, 'Changed123')).resolves.toEqual(expect.any(String));
    // A new password ends the sessions of other devices; the one that set it stays.
    expect((await server.call('GET', '/api/users', undefined, otherDevice)).statusCode).toBe(401);
    expect((await server.call('GET', '/api/users', undefined, token)).statusCode).toBe(200);
  });

  it.each([
    ['on another site', 'https://elsewhere.example/uploads/' + STORED_NAME],
    ['on this server but never stored', `http://localhost:80/uploads/${'cd'.repeat(16)}.jpg`],
    ['of a server file that is not an upload', 'http://localhost:80/media/avatar.svg'],
  ])('refuses a profile picture address %s', async (_case, imageUrl) => {
    // Everything but the picture is valid here, so the refusal can come only from `imageUrl`.
    const profile = {
      firstName: 'Ben',
      email: 'ben@example.com',
      residency: { _id: UK._id },
      dob: '02/11/1987',
    };
    const response = await server.call('PUT', '/api/users', { ...profile, imageUrl }, token);
    expect(response.statusCode).toBe(400);
    // The message is checked too, because another field failing would also give a 400.
    expect(jsonOf(response).message).toMatch(/picture/);
  });

  // The nationality is well-formed text and fails only when it is looked up in the database; the
  // password fails earlier, while the body is parsed.
  it.each([
    ['an unknown country', { residency: { _id: 'nowhere' } }],
    ['an unknown nationality', { nationality: { _id: 'nobody' } }],
    ['a password with a blank', { password: 'has blank1' }],
  ])('refuses a profile with %s', async (_case, overrides) => {
    const profile = {
      firstName: 'Ben',
      email: 'ben@example.com',
      residency: { _id: UK._id },
      dob: '02/11/1987',
    };
    const response = await server.call('PUT', '/api/users', { ...profile, ...overrides }, token);
    expect(response.statusCode).toBe(400);
  });

  it('asks for documents until they are sent, then reports them under approval', async () => {
    const status = async () => {
      // KYC_FLAG stands beside `data` in the answer, not inside it, which is why the reply is cast
      // to reach it.
      const reply = jsonOf(await server.call('GET', '/api/users/kyc-status', undefined, token));
      return [reply.data, (reply as unknown as { KYC_FLAG: number }).KYC_FLAG];
    };
    expect(await status()).toEqual(['CREATED', 0]);
    expect((await server.call('POST', '/api/users/kyc-docs', kycDocuments(), token)).statusCode).toBe(200);
    expect(await status()).toEqual(['VALIDATION_ASKED', 1]);
    // The first submission moved the state to VALIDATION_ASKED, from which no further documents
    // are taken.
    expect((await server.call('POST', '/api/users/kyc-docs', kycDocuments(), token)).statusCode).toBe(409);
    // 'document' sorts before 'selfie', and `position` keeps the order in which the photos were
    // sent: the JPEG at 0, the PNG at 1.
    const stored = server.db
      .prepare('SELECT role, content_type FROM kyc_files ORDER BY role, position')
      .all();
    expect(stored).toEqual([
      { role: 'document', content_type: 'image/jpeg' },
      { role: 'document', content_type: 'image/png' },
      { role: 'selfie', content_type: 'image/jpeg' },
    ]);
  });

  it('takes identity photos larger together than other bodies may be, from a member only', async () => {
    // Three photos of 600 kB each: past the 1 MB of other JSON bodies, within three pictures' worth.
    const photo = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.alloc(600 * 1024, 7),
    ]).toString('base64');
    // Each photo is 4 + 614,400 = 614,404 bytes, or 819,208 characters in base64, so the three
    // together come to about 2.46 million characters.
    const documents = kycDocuments({
      documentImages: [
        { fileName: 'Ben', fileData: photo },
        { fileName: 'Ben', fileData: photo },
      ],
      selfie: { fileName: 'Ben', fileData: photo },
    });
    // The route checks the session before it reads the body, so a stranger is turned away with 401
    // however large the documents are.
    expect((await server.call('POST', '/api/users/kyc-docs', documents)).statusCode).toBe(401);
    expect((await server.call('POST', '/api/users/kyc-docs', documents, token)).statusCode).toBe(200);
  });

  it('gives the refusal message with a refused identity check', async () => {
    const chloe = await server.login(DEMO.chloe);
    // The flag is 0 although documents were once sent: after a refusal the member has to send them
    // again.
    const reply = jsonOf(await server.call('GET', '/api/users/kyc-status', undefined, chloe));
    expect(reply).toMatchObject({
      status: 1,
      data: 'REFUSED',
      KYC_FLAG: 0,
      message: expect.stringMatching(/\w{3,}/),
    });
  });

  it.each([
    ['no document photo', { documentImages: [] }],
    ['three document photos', { documentImages: Array(3).fill({ fileName: 'Ben', fileData: JPEG }) }],
    [
      'a photo that is not a picture',
      { selfie: { fileName: 'Ben', fileData: Buffer.from('hello').toString('base64') } },
    ],
    [
      'a photo with its data-URL prefix',
      { selfie: { fileName: 'Ben', fileData: `data:image/jpeg;base64,${JPEG}` } },
    ],
    ['an unknown document type', { documentType: 'Library card' }],
  ])('refuses identity documents with %s', async (_case, overrides) => {
    // The rows are stopped at different steps. The photo counts and the document type fail in the
    // schema, as does the data-URL prefix, whose ":" and ";" are not base64 characters. The
    // encoded 'hello' passes the schema and is refused only when its decoded bytes turn out not to
    // be a picture.
    const response = await server.call('POST', '/api/users/kyc-docs', kycDocuments(overrides), token);
    expect(response.statusCode).toBe(400);
    expect(jsonOf(response).status).toBe(0);
  });

  it('keeps the five notification settings', async () => {
    const settings = {
      donationNotification: false,
      deadlineHitNotification: true,
      targetHitNotification: false,
      halfTargetNotification: true,
      targetHit75Notification: false,
    };
    expect((await server.call('PUT', '/api/notifications', settings, token)).statusCode).toBe(200);
    expect(jsonOf(await server.call('GET', '/api/notifications', undefined, token)).data).toEqual(settings);
    // Drops one setting from the body. None is optional, so the remaining four are refused instead
    // of being saved in part.
    const { targetHit75Notification: _left, ...fourOnly } = settings;
    expect((await server.call('PUT', '/api/notifications', fourOnly, token)).statusCode).toBe(400);
  });

  it('deletes the account with its sessions and its login', async () => {
    // Ben's campaigns hold money: a member without any is deleted at once.
    const newcomer = await server.signUp('7700900650', 'Nora');
    expect((await server.call('POST', '/api/deleteAccount', {}, newcomer)).statusCode).toBe(200);
    expect((await server.call('GET', '/api/users', undefined, newcomer)).statusCode).toBe(401);
    await expect(server.login('7700900650')).rejects.toThrow();
  });

  it('keeps the push token of a device, linked to the member once one is logged in', async () => {
    const record = { deviceToken: 'push-1', deviceId: 'device-1', deviceType: 'android' };
    expect((await server.call('POST', '/api/setDeviceToken', record)).statusCode).toBe(200);
    // Reads the row anew at each call, so the same helper shows the state after every request.
    const row = () =>
      server.db
        .prepare("SELECT member_id, device_token FROM device_tokens WHERE device_id = 'device-1'")
        .get();
    expect(row()).toEqual({ member_id: null, device_token: 'push-1' });
    // A null token links the device to the member without erasing the token saved before.
    expect(
      (await server.call('PUT', '/api/updateUserDeviceToken', { ...record, deviceToken: null }, token))
        .statusCode,
    ).toBe(200);
    expect(row()).toEqual({ member_id: server.memberId(DEMO.ben), device_token: 'push-1' });
    expect(
      (await server.call('POST', '/api/setDeviceToken', { ...record, deviceType: 'toaster' })).statusCode,
    ).toBe(400);

    // Anyone may name the device's id without a session: the member's row stays as it is.
    expect(
      (await server.call('POST', '/api/setDeviceToken', { ...record, deviceToken: 'stolen' })).statusCode,
    ).toBe(200);
    // The request above was answered with 200, so only the row can show that 'stolen' was not
    // saved.
    expect(row()).toEqual({ member_id: server.memberId(DEMO.ben), device_token: 'push-1' });
    // The member's own session still changes it.
    await server.call('POST', '/api/setDeviceToken', { ...record, deviceToken: 'push-2' }, token);
    expect(row()).toEqual({ member_id: server.memberId(DEMO.ben), device_token: 'push-2' });
  });

  describe('campaign deletion', () => {
    // Takes the owner's id from the member with that phone number; a number nobody has would
    // insert no row, and the deletion would then answer 404.
    const addGift = (id: string, ownerNumber: string) =>
      server.db
        .prepare(
          `INSERT INTO gifts (id, owner_id, name, target_pence, created_at)
           SELECT ?, id, 'Gift', 10000, '2024-01-01' FROM members WHERE phone_number = ?`,
        )
        .run(id, ownerNumber);

    // Another member's campaign gives 404, the same answer as a campaign that does not exist, and
    // not a "forbidden".
    it.each([
      ['its owner', 'g-own', DEMO.ben, false, 200],
      ['another member', 'g-other', DEMO.amelia, false, 404],
      ['its owner once it has received money', 'g-paid', DEMO.ben, true, 409],
    ])('answers a deletion by %s', async (_case, giftId, owner, hasMoney, httpStatus) => {
      addGift(giftId, owner);
      if (hasMoney) {
        // The credit is written straight into the table without a payment, so the 409 comes from
        // the money received and not from a payment under way.
        server.db
          .prepare(
            `INSERT INTO gift_credits (gift_id, member_id, amount_pence, created_at)
             SELECT ?, owner_id, 500, '2024-01-02' FROM gifts WHERE id = ?`,
          )
          .run(giftId, giftId);
      }
      expect((await server.call('POST', '/api/gifts/delete', { giftId }, token)).statusCode).toBe(httpStatus);
      const left = server.db.prepare('SELECT COUNT(*) AS n FROM gifts WHERE id = ?').get(giftId) as {
        n: number;
      };
      // A refused deletion must leave the campaign in place, whatever the reason.
      expect(left.n).toBe(httpStatus === 200 ? 0 : 1);
    });
  });
});
