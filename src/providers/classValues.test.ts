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

describe('class-level values read through a provider instance', () => {
  const cases: [string, object, string[], () => object][] = [
    [
      'UserProvider',
      UserProvider,
      ['identity', 'token', 'refreshToken', 'userInfo', 'uid', 'userPhone', 'visitor'],
      () => {
        const p = userProvider();
        p.setIdentity('1');
        p.setUserInfo({ AccessToken: 'a', RefreshToken: 'r', student: { stId: 5001, stTelephone: '13800000001' } });
        return p;
      },
    ],
    [
      'StudentProvider',
      StudentProvider,
      ['userInfo', 'classInfo', 'classId', 'schoolInfo', 'classList'],
      () => {
        const p = studentProvider();
        p.initData({ student: { stId: 5001 }, myClass: { clId: 301 }, sysDept: { deptId: 9 }, class: [{ clId: 301 }] });
        return p;
      },
    ],
    [
      'TeacherProvider',
      TeacherProvider,
      ['teacherInfo', 'schoolInfo', 'classId'],
      () => {
        const p = teacherProvider();
        p.setClassId(301);
        return p;
      },
    ],
    [
      'BookListProvider',
      BookListProvider,
      ['currentIndex', 'bookId', 'mode', 'lessonId', 'bookList'],
      () => {
        const p = bookListProvider();
        p.setData(2, '301', 7101, 3);
        p.setBookList([]);
        return p;
      },
    ],
  ];

  it.each(cases)('%s: the instance reads each value as the class does', (_name, cls, keys, fill) => {
    const instance = fill() as Record<string, unknown>;
    for (const key of keys) {
      expect(key in instance, key).toBe(true);
      expect(instance[key], key).toBe((cls as Record<string, unknown>)[key]);
    }
  });

  it.each(cases)('%s: a spy on a static getter reaches the instance', (_name, cls, keys, fill) => {
    const instance = fill() as Record<string, unknown>;
    for (const key of keys) {
      const marker = { key };
      const spy = vi.spyOn(cls as Record<string, unknown>, key, 'get').mockReturnValue(marker);
      expect(instance[key], key).toBe(marker);
      spy.mockRestore();
    }
  });
});
