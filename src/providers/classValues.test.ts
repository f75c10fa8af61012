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

/** The class's static getters, by name. */
const staticGetters = (cls: object) =>
  Object.entries(Object.getOwnPropertyDescriptors(cls))
    .filter(([, d]) => typeof d.get === 'function')
    .map(([key]) => key);

describe('class-level values read through a provider instance', () => {
  const cases: [string, object, () => object][] = [
    [
      'UserProvider',
      UserProvider,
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
      () => {
        const p = studentProvider();
        p.initData({ student: { stId: 5001 }, myClass: { clId: 301 }, sysDept: { deptId: 9 }, class: [{ clId: 301 }] });
        return p;
      },
    ],
    [
      'TeacherProvider',
      TeacherProvider,
      () => {
        const p = teacherProvider();
        p.setClassId(301);
        return p;
      },
    ],
    [
      'BookListProvider',
      BookListProvider,
      () => {
        const p = bookListProvider();
        p.setData(2, '301', 7101, 3);
        p.setBookList([]);
        return p;
      },
    ],
  ];

  it.each(cases)('%s: every static getter has an instance twin with its value', (_name, cls, fill) => {
    const instance = fill() as Record<string, unknown>;
    const keys = staticGetters(cls);
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      expect(key in instance, key).toBe(true);
      expect(instance[key], key).toBe((cls as Record<string, unknown>)[key]);
    }
  });

  it.each(cases)('%s: a spy on a static getter reaches the instance', (_name, cls, fill) => {
    const instance = fill() as Record<string, unknown>;
    for (const key of staticGetters(cls)) {
      const marker = { key };
      const spy = vi.spyOn(cls as Record<string, unknown>, key, 'get').mockReturnValue(marker);
      expect(instance[key], key).toBe(marker);
      spy.mockRestore();
    }
  });
});
