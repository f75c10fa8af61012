/*
 * Checks that practice flags are on only for the number 1 and that the difficulty must be a whole
 * number.
 */
import { describe, expect, it } from 'vitest';
import { PracticeSettingModel } from './PracticeSettingModel';

describe('PracticeSettingModel', () => {
  it('turns only the number 1 into true', () => {
    const setting = PracticeSettingModel.fromJson({ playVoice: 1, autoPlay: 0 });
    expect([setting.playVoice, setting.autoPlay, setting.chineseTranslation, setting.showTranslation]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Flags are written as booleans, not as 1 and 0, so reading this output back would switch
    // "playVoice" off.
    expect(JSON.stringify(setting.toJson())).toBe(
      '{"difficulty":null,"playVoice":true,"autoPlay":false,"chineseTranslation":false,"showTranslation":false}',
    );
  });

  // The comparison is strict: `true`, "1" and 2 are truthy but still count as off.
  it.each([true, '1', null, 2, 0])('a flag given as %o is false', (value) => {
    expect(PracticeSettingModel.fromJson({ showTranslation: value }).showTranslation).toBe(false);
  });

  it('reads the difficulty as a whole number', () => {
    expect(PracticeSettingModel.fromJson({ difficulty: 3 }).difficulty).toBe(3);
    expect(() => PracticeSettingModel.fromJson({ difficulty: '3' })).toThrow(TypeError);
    expect(() => PracticeSettingModel.fromJson({ difficulty: 1.5 })).toThrow(TypeError);
  });
});
