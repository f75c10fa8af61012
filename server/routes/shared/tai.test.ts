/*
 * Runs recording uploads and downloads through a student app in memory, with no listening port.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';
import { encodeWav } from '../../../src/plugins/recorder/wav';

const app = createApp('student', 'production');

function form(blob: Blob, name = 'x.wav') {
  const f = new FormData();
  f.append('file', blob, name);
  return f;
}

describe('evaluation recordings on the stand-in server', () => {
  it('stores a WAV under a name of its own and serves it back', async () => {
    // 1600 samples at 16000 Hz make a tenth of a second at one constant level.
    const wav = encodeWav(new Float32Array(1600).fill(0.25), 16000);
    const res = await app.request('http://127.0.0.1:8081/app/tai/upload', {
      method: 'POST',
      body: form(new Blob([wav]), '../../etc/passwd'),
    });
    const body = (await res.json()) as { code: number; data: string };
    expect(body.code).toBe(200);
    // Origin comes from the request URL; nothing of the path-like file name sent above may appear.
    expect(body.data).toMatch(/^http:\/\/127\.0\.0\.1:8081\/app\/tai\/audio\/[0-9a-f-]{36}\.wav$/);
    const back = await app.request(body.data);
    expect(back.headers.get('content-type')).toBe('audio/wav');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(wav);
  });

  // The text is 50 bytes, past the 44-byte minimum, so the missing RIFF tag is what refuses it.
  it.each([
    ['no file', new FormData()],
    ['a file that is not a WAV', form(new Blob(['hello world, not audio at all, just some text here']))],
  ])('refuses %s', async (_what, body) => {
    const res = await app.request('http://127.0.0.1:8081/app/tai/upload', { method: 'POST', body });
    expect(res.status).toBe(400);
  });

  it('answers 404 for unknown or malformed names', async () => {
    // The first name fits the allowed pattern but was never stored; the second fails the pattern
    // before any lookup.
    for (const name of ['00000000-0000-0000-0000-000000000000.wav', '..%2Fdb.ts']) {
      expect((await app.request(`http://127.0.0.1:8081/app/tai/audio/${name}`)).status).toBe(404);
    }
  });
});
