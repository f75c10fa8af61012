/*
 * Renders ClassCard in a real browser and checks what it draws from a class's data. `bean` builds
 * the test class from a map through the model's own `fromMap`, so parsing is exercised too.
 * Elements are found by their `data-part` and `data-avatar` attributes, so renaming those in the
 * card breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ClassesListBean } from '../../../model/Teacher/index/ClassListModel';
import { Frame } from '../../../widget/__tests__/harness';
import { ClassCard } from './ClassPager';

/**
 * Only the picture and the number of students vary. `studentQuantity` stays at 30 so that it
 * differs from the list lengths used here, and the null student pictures force the default avatar.
 */
const bean = (classImgUrl: string | null, students: number) =>
  ClassesListBean.fromMap({
    classId: 301,
    className: '三年级一班',
    classImgUrl,
    classCode: 'A1B2C3',
    studentQuantity: 30,
    teacherName: '张老师',
    teacherId: 4001,
    studentList: Array.from({ length: students }, (_, i) => ({
      studentId: 5000 + i,
      studentName: `s${i}`,
      studentImgUrl: null,
    })),
  })!;

describe('class card', () => {
  it('seven students: five avatars, each the default student picture, and "共7人" whatever studentQuantity says', async () => {
    const screen = await render(
      <Frame>
        <ClassCard item={bean('images/cover.jpg', 7)} onTap={() => undefined} />
      </Frame>,
    );
    const card = screen.container.querySelector('[data-part="class-card"]')!;
    expect(card.querySelectorAll('[data-avatar]')).toHaveLength(5);
    // Had the card used `studentQuantity`, this would read 30; 7 is the length of the student
    // list.
    expect(card.textContent).toContain('共7人');
    const avatar = card.querySelector('[data-avatar="0"] img') as HTMLImageElement;
    // Matches only the end of the address, so whatever prefix the asset gets does not matter.
    expect(avatar.getAttribute('src')).toMatch(/images\/login\/xs_tx@2x\.png$/);
  });

  it('a class without a picture draws none and keeps its texts where a pictured class has them', async () => {
    const screen = await render(
      <Frame>
        <div data-testid="with">
          <ClassCard item={bean('images/cover.jpg', 2)} onTap={() => undefined} />
        </div>
        <div data-testid="without">
          <ClassCard item={bean(null, 2)} onTap={() => undefined} />
        </div>
      </Frame>,
    );
    // Both cards are on the page at once, so each lookup starts inside its own wrapper.
    const part = (id: string, p: string) => screen.getByTestId(id).element().querySelector(`[data-part="${p}"]`)!;
    // The picture's box must exist even without an image, or the lookup before `querySelector`
    // would yield null and throw.
    expect(part('without', 'class-picture').querySelector('img')).toBeNull();
    expect(part('with', 'class-picture').querySelector('img')).not.toBeNull();
    const left = (id: string) => part(id, 'class-title').getBoundingClientRect().left;
    // Equal left edges show that the empty box still takes up the picture's width.
    expect(left('without')).toBe(left('with'));
    expect(part('without', 'class-title').textContent).toBe('三年级一班 张老师');
  });
});
