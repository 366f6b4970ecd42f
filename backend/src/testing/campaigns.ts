import { categoryIdOf, typeIdOf } from '../reference/referenceData';

import { jsonOf, type TestServer } from './testServer';

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(60, 1),
]);

/** Uploads a small picture as the app does and gives its address. */
export async function uploadPicture(server: TestServer): Promise<string> {
  const boundary = '----test-boundary';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nFILE\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const response = await server.app.inject({
    method: 'POST',
    url: '/api/upload',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  return jsonOf(response).data as string;
}

/** A category or type as the wizard's pickers send it. */
export const pickedRecord = (id: string) => ({
  _id: id,
  name: 'x',
  description: '',
  iconColored: '',
  iconBlack: '',
});

/** The body of a create as the wizard sends it, for the whole crowd, with `changes` over it. */
export async function campaignBody(server: TestServer, changes: Record<string, unknown> = {}) {
  return {
    name: 'Test campaign',
    description: '',
    link: '',
    crowdMessage: 'Thank you for helping.',
    targetDate: '31/12/2030',
    amount: 40,
    actualAmount: 40,
    includePackageAmount: true,
    category: pickedRecord(categoryIdOf('birthday')),
    giftType: pickedRecord(typeIdOf('present')),
    giftImages: (changes.giftImages as string[] | undefined) ?? [await uploadPicture(server)],
    transactionFee: '',
    isPublic: false,
    isGlobal: true,
    giftContributors: [],
    giftContributorsGroup: [],
    forSelf: true,
    ...changes,
  };
}

/** Creates a campaign and gives its id. */
export async function createCampaign(
  server: TestServer,
  token: string,
  changes: Record<string, unknown> = {},
): Promise<string> {
  const response = await server.call('POST', '/api/gifts', await campaignBody(server, changes), token);
  if (response.statusCode !== 200) throw new Error(`Creating the campaign failed: ${response.body}`);
  return jsonOf(response).data.giftId as string;
}
