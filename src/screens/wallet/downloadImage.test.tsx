/*
 * Tests how a QR picture's file name is formed and how the picture is downloaded, saved and shown.
 * The name tests feed addresses straight in, while the download tests run the whole function
 * against a mocked server, file system and intent launcher. Each download test starts as Android
 * with API level 33 and a granted permission, then changes the platform, the permission or the
 * server's reply. Toasts are read from a mounted host and alerts from a spy, so each outcome is
 * checked by what the user would see and by which files remain.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../../common/ToastHost';
import { __files, cacheDirectory, documentDirectory } from '../../../jest/mocks/fileSystemLegacy';
import { __state as intents } from '../../../jest/mocks/intentLauncher';
import { http, HttpResponse, server } from '../../../jest/msw';
import { settleToasts } from '../../../jest/wallet';
import { downloadImage } from './downloadImage';
import { qrFileName } from './qrFileName';

describe('qrFileName', () => {
  // The query is cut off, the text after the last "." is taken, and only its letters and digits
  // stay. For ".../a.b/c/qr" that text is "b/c/qr", which becomes "bcqr". When nothing is left, as
  // with "qr." or an address without a dot, the extension is "png".
  test.each([
    ['https://cdn.example.com/qr.jpeg?v=2', 'QR_1700.jpeg'],
    ['https://cdn.example.com/pay/qr.png', 'QR_1700.png'],
    ['https://cdn.example.com/qr.', 'QR_1700.png'],
    ['https://cdn.example.com/qr..', 'QR_1700.png'],
    ['https://cdn.example.com/qr.?x=1', 'QR_1700.png'],
    // The extension's text holds "/" (no "." in the last segment): only its letters and digits stay.
    ['https://cdn.example.com/qr', 'QR_1700.comqr'],
    ['https://cdn.example.com/a.b/c/qr', 'QR_1700.bcqr'],
    // ".." and "/" can never walk out of the folder.
    ['https://cdn.example.com/qr.png/../../../../data/evil', 'QR_1700.dataevil'],
    ['https://cdn.example.com/x.%2F..%2Fsecret', 'QR_1700.2Fsecret'],
    ['https://cdn.example.com/qr.p\\n g', 'QR_1700.png'],
    ['qr', 'QR_1700.png'],
    ['', 'QR_1700.png'],
  ])('%j → %s', (address, name) => {
    expect(qrFileName(address, 1700)).toBe(name);
  });

  // No time is passed here, so the name falls back to the clock, which is fixed to make the result
  // exact.
  test('the name is the current time in milliseconds', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_735_000_000_123);
    expect(qrFileName('https://cdn.example.com/qr.png')).toBe('QR_1735000000123.png');
  });
});

describe('downloadImage', () => {
  // The query is there on purpose: it must not end up in the file name, and the mocked route is
  // declared without it.
  const QR = 'https://cdn.example.com/pay/qr.jpeg?v=3';
  const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  let alert: jest.SpyInstance;
  let request: jest.SpyInstance;
  let version: number;
  let os: typeof Platform.OS;

  // These defaults suit most of the tests: alerts are swallowed but recorded, the permission is
  // granted, and the level is above the one that needs a prompt. The real version and system are
  // noted first so they can be put back.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    version = Platform.Version as number;
    os = Platform.OS;
    setVersion(33);
    render(
      <SafeAreaProvider>
        <ToastHost />
      </SafeAreaProvider>,
    );
  });
  // Platform is shared by all tests in the file, so a changed version or system would otherwise
  // leak into the next one.
  afterEach(() => {
    setVersion(version);
    Platform.OS = os;
  });
  afterAll(settleToasts);

  // `configurable` matters: without it a second call would throw, because the property could not
  // be defined again.
  function setVersion(v: number) {
    Object.defineProperty(Platform, 'Version', { get: () => v, configurable: true });
  }

  // The reply is a function, so each request gets a new response; a response body can be read only
  // once.
  function serveQr(reply: () => Response = () => new HttpResponse(PICTURE, { headers: { 'content-type': 'image/jpeg' } })) {
    server.use(http.get('https://cdn.example.com/pay/qr.jpeg', reply));
  }

  const savedFiles = () => [...__files.keys()];

  // The clock is fixed so the full path can be compared. The exact list of saved files also shows
  // that no second file is left over.
  test('Android 10 and later: no prompt, saved in the cache folder, then shown in a viewer', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_735_000_000_123);
    serveQr();
    await act(() => downloadImage(QR));

    const file = `${cacheDirectory}QR_1735000000123.jpeg`;
    expect(request).not.toHaveBeenCalled();
    expect(savedFiles()).toEqual([file]);
    expect(__files.get(file)).toEqual(PICTURE);
    expect(await screen.findByText('QR Code saved successfully')).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // The viewer is another app, so it receives a content address for the cached file and not the
    // plain path.
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.larkspan.app.FileSystemFileProvider/cache/QR_1735000000123.jpeg',
      type: 'image/jpeg',
      flags: 1,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['qr.PNG', 'image/png'],
    ['qr.webp?v=1', 'image/webp'],
    // An extension that names what every object inherits is still no known picture type.
    ['qr.constructor', 'image/*'],
    ['qr.svgz', 'image/*'],
  ])('the viewer opens %s as %s', async (file, type) => {
    server.use(http.get('https://cdn.example.com/pay/:file', () => new HttpResponse(PICTURE)));
    await act(() => downloadImage(`https://cdn.example.com/pay/${file}`));
    expect(await screen.findByText('QR Code saved successfully')).toBeOnTheScreen();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', expect.objectContaining({ type }));
    expect(alert).not.toHaveBeenCalled();
  });

  // API level 28 is Android 9, the last one below the limit. The download itself would succeed
  // here, so the empty file list shows that the refusal alone stopped it.
  test('below Android 10 the storage permission is asked first; a refusal saves nothing', async () => {
    setVersion(28);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    serveQr();
    await act(() => downloadImage(QR));

    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Storage Permission Required',
      message: 'App needs access to save the QR code image',
      buttonPositive: 'OK',
    });
    expect(alert).toHaveBeenCalledWith('Permission Denied', 'Cannot download image without storage permission');
    expect(savedFiles()).toEqual([]);
  });

  // Relies on the granted answer set up before each test.
  test('below Android 10 a granted permission saves the picture', async () => {
    setVersion(28);
    serveQr();
    await act(() => downloadImage(QR));
    expect(request).toHaveBeenCalledTimes(1);
    expect(savedFiles()).toHaveLength(1);
    expect(await screen.findByText('QR Code saved successfully')).toBeOnTheScreen();
  });

  // A 404 is still a completed transfer with a body, here the text "Not found". The check on files
  // makes sure this text does not stay on disk as a picture.
  test('a reply other than 200: only the failure alert, and no file left behind', async () => {
    serveQr(() => HttpResponse.text('Not found', { status: 404 }));
    await act(() => downloadImage(QR));
    expect(alert).toHaveBeenCalledWith('Download failed', 'Unable to download the QR image.');
    expect(savedFiles()).toEqual([]);
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('QR Code saved successfully')).toBeNull();
  });

  // The message comes from the failed request itself, so the test asks only that it is not empty.
  test('a failed download shows its message', async () => {
    serveQr(() => HttpResponse.error());
    await act(() => downloadImage(QR));
    expect(alert).toHaveBeenCalledWith('Download error', expect.stringMatching(/.+/));
    expect(alert.mock.calls[0][1]).not.toBe('');
  });

  // By the time the viewer opens, the picture is already saved. A failed launch must therefore
  // keep the success toast and raise no alert.
  test('a viewer that cannot open the file changes nothing', async () => {
    intents.error = new Error('No app can open this');
    serveQr();
    await act(() => downloadImage(QR));
    expect(await screen.findByText('QR Code saved successfully')).toBeOnTheScreen();
    await waitFor(() => expect(IntentLauncher.startActivityAsync).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
  });

  // The version is set to 28 to show that a low number alone does not bring up the prompt; the
  // system has to be Android as well. The clock runs freely here, so the name is matched by its
  // pattern.
  test('other systems save in the documents folder without a prompt or a viewer', async () => {
    Platform.OS = 'ios';
    setVersion(28);
    serveQr();
    await act(() => downloadImage(QR));
    expect(request).not.toHaveBeenCalled();
    expect(savedFiles()).toEqual([expect.stringMatching(new RegExp(`^${documentDirectory}QR_\\d+\\.jpeg$`))]);
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });
});
