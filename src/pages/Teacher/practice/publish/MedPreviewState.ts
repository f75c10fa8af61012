import { PageState } from '../../../../providers/PageState';

export interface SampleSentence {
  original: string;
  translate: string;
}

/** The sample sentences of the sentence preview (fixed; nothing is loaded or sent). */
export class MedPreviewState extends PageState {
  readonly list: SampleSentence[] = [
    { original: 'Nice to meet you.', translate: '很高兴认识你。' },
    { original: 'How are you.', translate: '怎么是你。' },
    { original: 'How old are you.', translate: '怎么老是你。' },
    { original: 'How old are you.', translate: '怎么老是你。' },
  ];
}
