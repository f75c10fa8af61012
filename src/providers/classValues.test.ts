/*
 * Checks that provider instances expose the same values as their classes' static getters. Each
 * case pairs a class with its keys and a function that obtains an instance and fills it through
 * its own operations. Both parameterised tests run over that one table: the first compares values,
 * the second replaces a static getter and expects the instance to follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Push } from '../plugins/push';
import { FakePush } from '../plugins/push/fake';
import { MemoryStorageBackend, Storage } from '../utils/Storage';
import { BookListProvider, bookListProvider } from './BookListProvider';
import { StudentProvider, studentProvider } from './StudentProvider';
import { TeacherProvider, teacherProvider } from './TeacherProvider';
import { UserProvider, userProvider } from './UserProvider';

beforeEach(() => {
  Storage.useBackend(new MemoryStorageBackend());
  Push.use(new FakePush());
});

/** A provider with its class, the keys its instances read and the operations that give them values. */
const row = <P extends object>(cls: object, keys: string[], make: () => P, fill: (p: P) => void) => {
  // Deferred until a test calls it, because the table is built while tests are collected, before
  // beforeEach has installed the storage and push fakes.
  const filled = (): object => {
    const p = make();
    fill(p);
    return p;
  };
  return [cls, keys, filled] as const;
};

describe('class-level values read through a provider instance', () => {
  const cases = {
    UserProvider: row(
      UserProvider,
      ['identity', 'token', 'refreshToken', 'userInfo', 'uid', 'userPhone', 'visitor'],
      userProvider,
      (p) => {
        // Identity goes first because setUserInfo derives the push alias from it; '1' selects the
        // student role.
        p.setIdentity('1');
        p.setUserInfo({ AccessToken: 'a', RefreshToken: 'r', student: { stId: 5001, stTelephone: '13800000001' } });
      },
    ),
    StudentProvider: row(
      StudentProvider,
      ['userInfo', 'classInfo', 'classId', 'schoolInfo', 'classList'],
      studentProvider,
      (p) =>
        p.initData({ student: { stId: 5001 }, myClass: { clId: 301 }, sysDept: { deptId: 9 }, class: [{ clId: 301 }] }),
    ),
    TeacherProvider: row(TeacherProvider, ['teacherInfo', 'schoolInfo', 'classId'], teacherProvider, (p) =>
      p.setClassId(301),
    ),
    BookListProvider: row(
      BookListProvider,
      ['currentIndex', 'bookId', 'mode', 'lessonId', 'bookList'],
      bookListProvider,
      (p) => p.setData(2, '301', 7101, 3),
    ),
  };
  const table = Object.entries(cases).map(([name, c]) => [name, ...c] as const);

  it.each(table)('%s: the instance reads each value as the class does', (_name, cls, keys, filled) => {
    const instance = filled() as Record<string, unknown>;
    for (const key of keys) {
      // Without this check, a key missing from both class and instance would read undefined twice
      // and pass the comparison.
      expect(key in instance, key).toBe(true);
      expect(instance[key], key).toBe((cls as Record<string, unknown>)[key]);
    }
  });

  it.each(table)('%s: a spy on a static getter reaches the instance', (_name, cls, keys, filled) => {
    const instance = filled() as Record<string, unknown>;
    for (const key of keys) {
      // A new object per key, so toBe succeeds only if the read went through the replaced getter.
      const marker = { key };
      const spy = vi.spyOn(cls as Record<string, unknown>, key, 'get').mockReturnValue(marker);
      expect(instance[key], key).toBe(marker);
      spy.mockRestore();
    }
  });
});
