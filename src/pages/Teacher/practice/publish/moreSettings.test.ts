/*
 * Drives the state classes behind the more-settings pages and the sample preview without
 * rendering. A settings state is built, initialised, changed and disposed in that order, and the
 * payload it emits on disposal is collected from the event bus for comparison. The array and the
 * listener are renewed for each test, so a count of sent payloads covers one test only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../../utils/EventBus';
import { MedPreviewState } from './MedPreviewState';
import { BookMoreSettingState, MedMoreSettingState, MediaMoreSettingState, PUBLISH_SETTING } from './MoreSettingState';

let sent: unknown[];
const hear = (v: unknown) => void sent.push(v);

beforeEach(() => {
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  bus.on(PUBLISH_SETTING, hear);
});

afterEach(() => {
  bus.off(PUBLISH_SETTING, hear);
  vi.restoreAllMocks();
});

describe('more settings', () => {
  it('the textbook-content page closed untouched sends its defaults, keys in order', () => {
    const state = new MediaMoreSettingState({ category: 3 });
    state.initState();
    state.dispose();
    expect(sent).toHaveLength(1);
    // The payload is compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(sent[0])).toBe(
      '{"repeatRelease":0,"playVoice":1,"autoPlay":1,"chineseTranslation":1,"isSpoken":0,"isCheck":1,"difficulty":1,"releaseTime":""}',
    );
  });

  it('sends what was changed: switches as 1 / 0, the rating as it is, the picked minute', () => {
    const state = new MediaMoreSettingState(null);
    state.initState();
    state.set('isSpoken', true);
    state.set('playVoice', false);
    state.set('difficulty', 3.5);
    // The picked value carries seconds and milliseconds, and the payload is cut to '2030-01-02
    // 08:05'.
    state.picked('2030-01-02 08:05:00.000');
    state.dispose();
    expect(sent[0]).toEqual({
      repeatRelease: 0,
      playVoice: 0,
      autoPlay: 1,
      chineseTranslation: 1,
      isSpoken: 1,
      isCheck: 1,
      difficulty: 3.5,
      releaseTime: '2030-01-02 08:05',
    });
  });

  // An empty field goes out as the number 0, while typed text goes out as the string it was;
  // comparing the JSON text keeps 0 and "0" apart.
  it.each([
    ['', 0],
    ['3', '3'],
  ])('the listening-immersion page sends playNums %j as %j', (typed, playNums) => {
    const state = new MedMoreSettingState();
    state.initState();
    state.playNums.text = typed;
    state.dispose();
    expect(JSON.stringify(sent[0])).toBe(
      `{"playNums":${JSON.stringify(playNums)},"repeatRelease":0,"chineseTranslation":1,"isSpoken":0,"releaseTime":""}`,
    );
  });

  it('each visit starts from its defaults; the exercise page sends nothing and starts at five stars', () => {
    const first = new MedMoreSettingState();
    first.initState();
    first.picked('2030-01-02 08:05:00.000');
    first.dispose();
    const second = new MedMoreSettingState();
    // A time picked in the first state must not reach the second, which shows its placeholder text
    // again.
    expect(second.releaseTime).toBe('可选择发布预约时间');
    const book = new BookMoreSettingState();
    book.initState();
    expect(book.difficulty).toBe(5);
    book.dispose();
    // The one payload comes from the first state: the second is not disposed, and disposing the
    // book state emits nothing.
    expect(sent).toHaveLength(1);
  });

  it('the sample preview holds its four sentences, the last two alike', () => {
    const list = new MedPreviewState().list;
    expect(list.map((s) => s.original)).toEqual([
      'Nice to meet you.',
      'How are you.',
      'How old are you.',
      'How old are you.',
    ]);
    // toEqual compares contents, so the last two entries may be separate objects with the same
    // fields.
    expect(list[3]).toEqual(list[2]);
  });
});
