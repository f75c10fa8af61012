/*
 * Pins the mode table row by row: each row gives a type and what the four lookups must return for
 * it. Types 8 and 13 count as exercises yet have no kind in any column.
 */
import { describe, expect, it } from 'vitest';
import { isExerciseType, lessonKindOf, practiceKindOf, workKindOf } from './modes';

describe('the mode table', () => {
  // Lookups compare without converting: the number 7 is an exercise, while the text '7' matches
  // nothing, just like null or the unlisted 9.
  it.each([
    [1, 'book', 'book', 'book', false],
    [2, 'video', 'video', 'video', false],
    [3, 'click', 'click', 'click', false],
    [4, 'video', 'video', null, false],
    [5, 'book', 'book', null, false],
    [6, 'book', 'book', 'book', false],
    [7, 'exercise', null, null, true],
    [8, null, null, null, true],
    [13, null, null, null, true],
    [9, null, null, null, false],
    ['7', null, null, null, false],
    [null, null, null, null, false],
  ])('type %s: practice kind %s, lesson kind %s, work kind %s, exercise %s', (type, practice, lesson, work, ex) => {
    expect(practiceKindOf(type)).toBe(practice);
    expect(lessonKindOf(type)).toBe(lesson);
    expect(workKindOf(type)).toBe(work);
    expect(isExerciseType(type)).toBe(ex);
  });
});
