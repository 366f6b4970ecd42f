/*
 * Follows a picture from the built form to the request that leaves and on to the callbacks. Two
 * cases send a form through the service against the HTTP stub, one granted and one refused; the
 * phone case stops at the form and looks at what was appended to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildPictureUploadForm } from '@/foundation/services/pictureUpload';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { UserService } from './UserService';

const stub = setUpHttpStub();

// Undoes the spies on `FormData.prototype` and `console`, which are shared objects and would carry
// over into later cases.
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
});

it('uploads "type" FILE, then the picture as photo.jpg of type image/jpeg, without the session token', async () => {
  // Without a stored token, the check for a missing `x-auth-token` header would pass for the wrong
  // reason.
  await AppUtils.saveJWTAuth('session-1');
  stub.on('POST /upload', { body: { status: 1, data: 'http://pictures/1.jpg' } });
  // The blob calls itself image/png while the sent part must say image/jpeg, which shows that the
  // form sets the type itself.
  const picture = { uri: 'data:image/jpeg;base64,AAAA', file: new Blob(['JPEGDATA'], { type: 'image/png' }) };
  const success = jest.fn();
  const failure = jest.fn();
  await new UserService().uploadPicture(buildPictureUploadForm(picture), success, failure);

  const [request] = stub.requests;
  expect(`${request.method} ${request.path}`).toBe('POST /upload');
  expect(request.headers['x-auth-token']).toBeUndefined();
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The pattern swallows each boundary line whole, so empty pieces remain before the first part
  // and after the last; the filter drops them.
  const parts = String(request.body)
    .split(/--\S+/)
    .map((part) => part.trim())
    .filter((part) => part && part !== '--');
  expect(parts).toHaveLength(2);
  expect(parts[0]).toMatch(/^Content-Disposition: form-data; name="type"\s+FILE$/);
  expect(parts[1]).toMatch(
    /^Content-Disposition: form-data; name="image"; filename="photo.jpg"\s+Content-Type: image\/jpeg\s+JPEGDATA$/,
  );
  expect(success).toHaveBeenCalledWith({ status: 1, message: '', data: 'http://pictures/1.jpg' });
  expect(failure).not.toHaveBeenCalled();
});

it('points the image part at the local file on phones', () => {
  // The spy records the arguments as passed, before `append` could turn the object into text.
  const append = jest.spyOn(FormData.prototype, 'append');
  buildPictureUploadForm({ uri: 'file:///cache/ImageManipulator/abc.jpg' });
  expect(append.mock.calls).toEqual([
    ['type', 'FILE'],
    ['image', { uri: 'file:///cache/ImageManipulator/abc.jpg', type: 'image/jpeg', name: 'photo.jpg' }],
  ]);
});

it('hands a failed upload to the failure callback', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('POST /upload', refusal('Picture too large', 413));
  const success = jest.fn();
  const failure = jest.fn();
  await new UserService().uploadPicture(
    buildPictureUploadForm({ uri: 'x', file: new Blob(['x']) }),
    success,
    failure,
  );
  // Comparing the whole call list also proves that `failure` ran exactly once.
  expect(failure.mock.calls).toEqual([['Picture too large', 'http']]);
  expect(success).not.toHaveBeenCalled();
});
