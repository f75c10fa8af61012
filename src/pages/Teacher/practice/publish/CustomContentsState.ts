/*
 * Supplies the page title controller and two sample audio entries, the first with text already
 * filled in and the second blank.
 */
import { PageState } from '../../../../providers/PageState';
import { TextEditingController } from '../../../../widget/TextEditingController';

export interface AudioEntry {
  name: string;
  seconds: string;
  /**
   * Must be a separate controller from translate and from other entries, or the fields would share
   * one text.
   */
  origin: TextEditingController;
  translate: TextEditingController;
}

/** The material editor: sample entries; its actions do nothing yet. */
export class CustomContentsState extends PageState {
  readonly pageTitle = new TextEditingController();
  readonly entries: AudioEntry[] = [
    {
      name: '音频一',
      seconds: '8',
      origin: new TextEditingController('I am a teacher'),
      translate: new TextEditingController('我是一名老师。'),
    },
    { name: '音频二', seconds: '8', origin: new TextEditingController(), translate: new TextEditingController() },
  ];
}
