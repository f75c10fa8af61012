/*
 * Sends uploads through a student and a teacher app in memory and fetches the answered addresses
 * again. Both apps live in one process and share the db collections, so a file stored through one
 * root can be read through the other, and one reset clears both. Each test signs in over the real
 * login routes, because the uploads and the avatar checks need an AccessToken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import { db } from '../../db';

const STUDENT = 'http://127.0.0.1:8081';
const TEACHER = 'http://127.0.0.1:8082';
const student = createApp('student', 'production');
const teacher = createApp('teacher', 'production');

/** A session of the role whose root `app` is. */
async function tokenFor(app: typeof student): Promise<string> {
  // The two login routes take differently named fields, so the form depends on which app was
  // passed.
  const body =
    app === student
      ? new URLSearchParams({ stTelephone: '13800000001', stPassword: '123456' })
      : new URLSearchParams({ teTelephone: '13900000001', tePassword: '123456' });
  const url = app === student ? `${STUDENT}/app/student/login` : `${TEACHER}/app/teacher/login/`;
  const data = ((await (await app.request(url, { method: 'POST', body })).json()) as any).data;
  // The token is accepted under either spelling, so one helper serves both roots.
  return data.AccessToken ?? data.accessToken;
}

/**
 * Signs in anew on each call, so no token has to outlive a reset. Only AccessToken is set as a
 * header: the multipart Content-Type, with its boundary, is derived from the FormData.
 */
async function upload(app: typeof student, url: string, bytes: Uint8Array, name: string, type: string) {
  const body = new FormData();
  body.append('file', new Blob([bytes.slice()], { type }), name);
  body.append('stId', '5001');
  const res = await app.request(url, { method: 'POST', body, headers: { AccessToken: await tokenFor(app) } });
  return (await res.json()) as { code: number; data: any };
}

/** The first bytes of each kind the uploads take, then `text`. */
const MAGIC: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'audio/mp4': [0, 0, 0, 0x18, ...new TextEncoder().encode('ftypM4A ')],
};
/**
 * storeUpload tells the kind from the leading bytes, so bare text would be answered with code 400.
 * For example, bytesOf('one') is 8 signature bytes plus 3 letters, 11 in all.
 */
const bytesOf = (text: string, type = 'image/png') =>
  new Uint8Array([...MAGIC[type], ...new TextEncoder().encode(text)]);

beforeEach(() => db.reset());

describe('uploaded files on the stand-in server', () => {
  // The last column picks the address out of the answer: avatar uploads put it in a field, the
  // voice upload answers with the bare string.
  it.each([
    ['a student avatar', student, `${STUDENT}/app/student/uploadImage`, 'me.png', 'image/png', (d: any) => d.stImgUrl],
    [
      'a teacher avatar',
      teacher,
      `${TEACHER}/app/teacher/uploadImage`,
      '头像 1.jpg',
      'image/jpeg',
      (d: any) => d.teImgUrl,
    ],
    [
      'a spoken requirement',
      teacher,
      `${TEACHER}/app/teacher/practice/uploadVoiceRequirement`,
      'voice.m4a',
      'audio/mp4',
      (d: any) => d,
    ],
  ])('%s is served back at the address its upload answered', async (_n, app, url, name, type, urlOf) => {
    const bytes = bytesOf(`bytes of ${name}`, type);
    const answer = await upload(app, url, bytes, name, type);
    expect(answer.code).toBe(200);
    const address = urlOf(answer.data) as string;
    // The address is built from the upload request's own URL, so it must carry the origin of the
    // root that took the file.
    expect(address.startsWith(new URL(url).origin + '/app/media/uploads/')).toBe(true);
    const res = await app.request(address);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('two uploads of one file name keep their own bytes, and either root serves them', async () => {
    const first = await upload(student, `${STUDENT}/app/student/uploadImage`, bytesOf('one'), 'a.png', 'image/png');
    const second = await upload(student, `${STUDENT}/app/student/uploadImage`, bytesOf('two'), 'a.png', 'image/png');
    expect(first.data.stImgUrl).not.toBe(second.data.stImgUrl);
    expect(await (await student.request(first.data.stImgUrl)).bytes()).toEqual(bytesOf('one'));
    // Only the origin changes; the stored name stays the same and is found in the shared
    // collection.
    const onTeacher = (second.data.stImgUrl as string).replace(STUDENT, TEACHER);
    expect(await (await teacher.request(onTeacher)).bytes()).toEqual(bytesOf('two'));
  });

  it('answers 404 for a name never uploaded, one forgotten by a reset, or one that leaves the uploads', async () => {
    const kept = await upload(student, `${STUDENT}/app/student/uploadImage`, bytesOf('x'), 'b.png', 'image/png');
    // Drops the stored bytes, so the address answered a moment ago must now miss.
    db.reset();
    // An encoded slash stays inside one path segment, so those names reach the uploads route whole
    // and match no stored key. The %2E%2E segments are resolved by URL parsing instead, which
    // turns the last address into /app/db.ts.
    for (const address of [
      kept.data.stImgUrl,
      `${STUDENT}/app/media/uploads/1_nothing.png`,
      `${STUDENT}/app/media/uploads/..%2F..%2F..%2Fpackage.json`,
      `${STUDENT}/app/media/uploads/..%2Fseed%2Fcatalogue.json`,
      `${STUDENT}/app/media/uploads/%2E%2E/%2E%2E/db.ts`,
    ]) {
      const res = await student.request(address);
      expect(res.status, address).toBe(404);
    }
  });
});

describe("the teacher's avatar upload", () => {
  const avatarOf = async (token: string) => {
    const res = await teacher.request(`${TEACHER}/app/teacher/me/`, { headers: { AccessToken: token } });
    return ((await res.json()) as { data: { teImgUrl: string } }).data.teImgUrl;
  };
  // A null stId leaves the field out of the form, while an empty string sends it with no value.
  const send = async (token: string, stId: string | null) => {
    const body = new FormData();
    body.append('file', new Blob([bytesOf('face')], { type: 'image/png' }), 'face.png');
    if (stId !== null) body.append('stId', stId);
    const res = await teacher.request(`${TEACHER}/app/teacher/uploadImage`, {
      method: 'POST',
      body,
      headers: { AccessToken: token },
    });
    return (await res.json()) as { code: number; data: any };
  };

  it("becomes the avatar with the signed-in teacher's own id, and only then", async () => {
    const token = await tokenFor(teacher);
    const before = await avatarOf(token);
    // Another id, an empty one and a missing one are all accepted as uploads, yet the avatar must
    // stay as it was.
    for (const other of ['4002', '', null]) {
      expect((await send(token, other)).code).toBe(200);
      expect(await avatarOf(token)).toBe(before);
    }
    const own = await send(token, '4001');
    expect(await avatarOf(token)).toBe(own.data.teImgUrl);
  });

  it('is refused without a session', async () => {
    // The refusal is read from the envelope's code, not from the HTTP status.
    expect((await send('nobody', '4001')).code).toBe(401);
  });
});
