import { PracticeSettingModel } from '../model/Student/PracticeSettingModel';
import type { JsonMap } from '../model/json';
import { ChangeNotifier } from './ChangeNotifier';
import { Providers } from './Providers';
import { resettable } from '../utils/resettable';

/** The playback settings of the class practice loaded last; nothing clears them during a run. */
export class PracticeProvider extends ChangeNotifier {
  static readonly registryName = 'PracticeProvider';
  private static _setting: PracticeSettingModel | null = null;

  static get setting(): PracticeSettingModel | null {
    return PracticeProvider._setting;
  }

  get setting(): PracticeSettingModel | null {
    return PracticeProvider._setting;
  }

  /** Takes a practice's "broltPractice" map. */
  fromJsonSetting(map: JsonMap): void {
    PracticeProvider._setting = PracticeSettingModel.fromJson(map);
    this.notifyListeners();
  }

  /** Test helper: no practice loaded yet. */
  static reset(): void {
    PracticeProvider._setting = null;
  }
}

let fallback: PracticeProvider | undefined;

/** The registered settings object (a private one where no registry is set up). */
export function practiceProvider(): PracticeProvider {
  if (Providers.isRegistered(PracticeProvider)) return Providers.of(PracticeProvider);
  return (fallback ??= new PracticeProvider());
}

resettable(() => {
  PracticeProvider.reset();
  fallback = undefined;
});
