import type { ContentModel } from '../../../../model/Teacher/practice/normal/ContentModel';
import { TopicFactory } from '../TopicFactory';
import { ViewState } from './common/viewState';

/**
 * The word of a "look and say" stem: the part after the last "[" without its last three characters
 * ("Look and say. [panda]\r\n" gives "panda"); unchanged without "[" or with fewer than three after it.
 */
export function trimLookAndSay(text: string): string {
  const at = text.lastIndexOf('[');
  if (at < 0) return text;
  const rest = text.slice(at + 1);
  if (rest.length < 3) return text;
  return rest.slice(0, rest.length - 3);
}

/** Keeps the model it was first given and trims its first stem text once, in the model itself. */
export class TOVRAKState extends ViewState {
  readonly model: ContentModel;

  constructor(model: ContentModel) {
    super();
    this.model = model;
    const first = model?.stem?.items?.[0];
    if (first?.richText != null && first.richText.includes('[')) first.richText = trimLookAndSay(first.richText);
  }

  /** The record row's text: the stem's first rich text with its blanks drawn. */
  get recordText(): string {
    return TopicFactory.getTopicRichText(this.model?.stem)?.[1] ?? '';
  }
}
