/*
 * Exercises uploads and photo compression in a browser, with real files in the app folder and two
 * local HTTP servers, one per role. Before each test a fresh mark is drawn, the overlay is reset
 * and the student signs in; the mark then ties file names and recorded requests to that test.
 * Upload tests compare three views of one call: the answer returned, the request the server
 * recorded, and the toast or progress overlay the user would see. Compression tests write a source
 * picture and measure the copy that comes back.
 */
import { afterEach, beforeEach, describe, expect, inject, it, onTestFinished, vi } from 'vitest';
import { Config } from '../config/Config';
import { Student } from '../api/Student';
import { resetSessionHooks, setSessionHooks } from './HttpManager/session';
import { FileUtil, LocalFile } from './FileUtil';
import { overlayStore } from './overlayStore';
import { Storage } from './Storage';
import { UploaderFile } from './UploaderFile';
import { Util } from './Util';
import photoUrl from '../../server/fixtures/lesson-photo.jpg?url';
import pageUrl from '../../server/fixtures/lesson-page.png?url';

/**
 * Provided by the test run's setup: index 0 is the student server's port, index 1 the teacher
 * server's.
 */
const ports = inject('standinPorts');
const student = `http://127.0.0.1:${ports[0]}`;
const teacher = `http://127.0.0.1:${ports[1]}`;

interface Recorded {
  method: string;
  query: Record<string, string[]>;
  path: string;
  headers: Record<string, string>;
  contentType: string;
  body: Record<string, any>;
  fieldOrder?: string[];
}

// Test files share one server and one app folder: every test marks its requests and names its files.
let mark = '';
/**
 * Reads `mark` at the call, so it has to be used inside a test, after beforeEach has set it.
 */
const at = (root: string, path: string) => `${root}/app/${path}?m=${mark}`;

async function requests(root: string): Promise<Recorded[]> {
  const all = (await (await fetch(`${root}/__test/requests`)).json()) as Recorded[];
  // A request belongs to this test if the mark is in its query or in its `stId` field. The second
  // form serves calls whose address is built by an endpoint class and cannot carry `?m=`.
  return all.filter((r) => r.method === 'POST' && (r.query.m?.[0] === mark || r.body?.stId === mark));
}

/**
 * The message sits in the toast's shadow root, which a plain document query does not reach. Gives
 * undefined when there is no toast.
 */
const toastText = () =>
  document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent?.trim();

async function appFile(name: string, data: Blob): Promise<LocalFile> {
  // Eight characters of the mark keep equal names from different tests apart, for example
  // `1a2b3c4d-avatar.jpg`. The upload sends this prefixed name as the file name.
  const file = new LocalFile(`${await FileUtil.findLocalPath()}/${mark.slice(0, 8)}-${name}`);
  await FileUtil.writeFile(file.path, data);
  return file;
}

const fixture = async (url: string) => (await fetch(url)).blob();

/** Signs a seeded account in on the stand-in and stores its session token as the app does. */
async function signIn(role: 'student' | 'teacher'): Promise<string> {
  const [url, form] =
    role === 'student'
      ? [`${student}/app/student/login`, { stTelephone: '13800000001', stPassword: '123456' }]
      : [`${teacher}/app/teacher/login/`, { teTelephone: '13900000001', tePassword: '123456' }];
  const data = (await (await fetch(url, { method: 'POST', body: new URLSearchParams(form) })).json()).data;
  // Accepts either spelling of the field in the login answer.
  const token = data.AccessToken ?? data.accessToken;
  await Storage.set('token', token);
  return token;
}

/** An address of a stored upload: random names keep the picture's kind. */
const stored = (ext: string) => expect.stringMatching(new RegExp(`/app/media/uploads/[0-9a-f]{32}\\.${ext}$`));

let token: string;
let loading: (number | null)[];
let unsubscribe: () => void;

beforeEach(async () => {
  mark = crypto.randomUUID();
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  overlayStore.reset();
  token = await signIn('student');
  loading = [];
  // Logs one entry per store change: the progress while the overlay is visible, null once it is
  // hidden. Subscribing after the reset and the sign-in keeps their changes out of the log.
  unsubscribe = overlayStore.subscribe(() =>
    loading.push(overlayStore.loading.visible ? overlayStore.loading.progress : null),
  );
});

afterEach(async () => {
  unsubscribe();
  vi.restoreAllMocks();
  Config.resetSettings();
  await Storage.remove('token');
});

describe('upload against the stand-in server', () => {
  it('posts multipart with "file", the text fields and the token, shows progress, and hands back the answer', async () => {
    const file = await appFile('avatar.jpg', await fixture(photoUrl));
    const answer = await new UploaderFile().start(at(student, 'student/uploadImage'), {
      file,
      data: { stId: '12', note: '头像' },
    });

    expect(answer).toMatchObject({ code: 200, data: { stImgUrl: stored('jpg') } });
    const [req] = await requests(student);
    expect(req.path).toBe('/app/student/uploadImage');
    expect(req.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.accesstoken).toBe(token);
    // The text fields keep the order of `data`, and the file part follows them.
    expect(req.fieldOrder).toEqual(['stId', 'note', 'file']);
    expect(req.body).toMatchObject({
      stId: '12',
      note: '头像',
      file: { name: `${mark.slice(0, 8)}-avatar.jpg`, size: 43430, type: 'image/jpeg' },
    });
    // The overlay showed the progress and went away at the end.
    expect(loading.some((p) => p !== null && p > 0)).toBe(true);
    // UploaderFile hides the overlay before it resolves the answer, so the log is already complete
    // here and needs no polling.
    expect(loading.at(-1)).toBeNull();
    expect(overlayStore.loading.visible).toBe(false);
    expect(toastText()).toBeUndefined();
  });

  it('hands a server error to the caller and toasts its message', async () => {
    const empty = await appFile('empty.jpg', new Blob([], { type: 'image/jpeg' }));
    const answer = await new UploaderFile().start(at(student, 'student/uploadImage'), { file: empty, data: {} });
    expect(answer).toEqual({ code: 500, msg: '服务器内部错误', data: null });
    // Polled because the toast may reach the page only after the answer has been returned.
    await expect.poll(toastText).toBe('服务器内部错误');
    expect(overlayStore.loading.visible).toBe(false);
  });

  it('hands a refused upload (code other than 200) to the caller with its message shown', async () => {
    // Replaces the student token stored by beforeEach, so the upload carries the teacher's.
    await signIn('teacher');
    const text = await appFile('notes.txt', new Blob(['hello'], { type: 'text/plain' }));
    const answer = await new UploaderFile().start(at(teacher, 'teacher/practice/uploadVoiceRequirement'), {
      file: text,
      data: { teacherId: '7' },
    });
    expect(answer).toMatchObject({ code: 400, msg: '文件格式不正确' });
    await expect.poll(toastText).toBe('文件格式不正确');
  });

  it('completes with null, the overlay gone, when the server cannot be reached', async () => {
    const file = await appFile('avatar.jpg', await fixture(photoUrl));
    const answer = await new UploaderFile().start('http://127.0.0.1:9/app/student/uploadImage', { file, data: {} });
    expect(answer).toBeNull();
    expect(overlayStore.loading.visible).toBe(false);
    // The toast shows that the upload was handed over and then reported as failed. An upload that
    // start() gives up on before sending also yields null, but start() shows no toast for it.
    await expect.poll(toastText).toBe('当前网络不可用');
  });

  // Each case has to fail before the upload is enqueued: the first at the null check, the second
  // in the loop over the form fields, the third when the file is read.
  it.each([
    ['no file', null, {}],
    ['a field that is not text', 'x.jpg', { stId: 12 }],
    ['a file outside the app folder', '/etc/passwd', {}],
  ])('sends nothing and completes with null for %s', async (_name, file, data) => {
    const answer = await new UploaderFile().start(at(student, 'student/uploadImage'), {
      file: file === 'x.jpg' ? await appFile('x.jpg', new Blob(['x'])) : file,
      data,
    });
    expect(answer).toBeNull();
    expect(await requests(student)).toHaveLength(0);
  });

  it('gives two uploads at the same time their own answers', async () => {
    const photo = await appFile('a.jpg', await fixture(photoUrl));
    const page = await appFile('b.png', await fixture(pageUrl));
    // The two pictures differ in kind, so the extension in each answer shows whose it is. Swapped
    // answers would give png for `a` and jpg for `b`.
    const [a, b] = await Promise.all([
      new UploaderFile().start(at(student, 'student/uploadImage'), { file: photo, data: {} }),
      new UploaderFile().start(at(student, 'student/uploadImage'), { file: page, data: { stId: '' } }),
    ]);
    expect(a).toMatchObject({ data: { stImgUrl: stored('jpg') } });
    expect(b).toMatchObject({ data: { stImgUrl: stored('png') } });
  });

  it('goes through the endpoint class to the current root', async () => {
    Config.configure({ ports });
    setSessionHooks({ identity: () => '1' });
    // Runs even if an assertion fails, so the identity does not leak into later tests. The ports
    // set above are undone by afterEach.
    onTestFinished(resetSessionHooks);
    const file = await appFile('avatar.jpg', await fixture(photoUrl));
    // The mark travels as `stId`, which lets requests() find this call.
    const answer = await new Student().uploadImage(file, { stId: mark });
    expect(answer).toMatchObject({ code: 200, data: { stImgUrl: stored('jpg') } });
    expect((await requests(student)).map((r) => r.path)).toEqual(['/app/student/uploadImage']);
  });
});

describe('Util.compressImage', () => {
  // Height is round(h * 300 / w): 400 * 300 / 600 = 200, and 500 * 300 / 333 = 450.45, which
  // becomes 450.
  it.each([
    ['a 600 x 400 photo', 600, 400, 200],
    ['a 100 x 100 one (enlarged)', 100, 100, 300],
    ['an odd height', 333, 500, 450],
  ])('makes %s 300 pixels wide with the height in proportion', async (_name, w, h, expected) => {
    const canvas = new OffscreenCanvas(w, h);
    canvas.getContext('2d')!.fillRect(0, 0, w, h);
    const source = await appFile('source.png', await canvas.convertToBlob({ type: 'image/png' }));
    const out = await Util.compressImage(source);
    // The copy gets its own path, so the source picture is not overwritten.
    expect(out.path).not.toBe(source.path);
    const blob = await FileUtil.readFile(out.path);
    expect(blob.type).toBe('image/jpeg');
    const info = await FileUtil.getLocalImageInfo(out.path);
    expect([info.coverWidth, info.coverHeight]).toEqual([300, expected]);
  });

  it('passes the failure on for a file that is not an image', async () => {
    await signIn('teacher');
    const text = await appFile('notes.txt', new Blob(['hello'], { type: 'text/plain' }));
    // Decoding rejects before compressImage has a bitmap to close, and the error passes through
    // unchanged.
    await expect(Util.compressImage(text)).rejects.toThrow();
  });
});
