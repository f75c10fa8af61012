import { readFileSync } from 'node:fs';
import type { Json } from './catalogue';

const MODEL_FIXTURES = new URL('../../src/model/__fixtures__/', import.meta.url);
const texts = new Map<string, string>();

/** A fresh copy of a model fixture answer, e.g. modelFixture('Student/UserModel'). */
export function modelFixture(name: string): Json {
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(new URL(`${name}.json`, MODEL_FIXTURES), 'utf8');
    texts.set(name, text);
  }
  return JSON.parse(text);
}
