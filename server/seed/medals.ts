import { mediaUrl } from './media';

/** One medal of the medal hall, as the medal answers carry it (without the student's `status`). */
export interface MedalSeed {
  id: number;
  name: string;
  remark: string;
  imgUrl: string;
}

const MEDALS: [string, string][] = [
  ['初出茅庐', '完成第一次学习'],
  ['坚持不懈', '连续签到七天'],
  ['朗读之星', '朗读作品获得九十分以上'],
  ['配音达人', '完成十次配音'],
  ['点读能手', '完成二十次点读'],
  ['全勤宝宝', '一个月每天签到'],
  ['小学霸', '完成五十次练习'],
  ['小小演说家', '发布十个口语作品'],
  ['进步之星', '一周内成绩提高十分'],
  ['早起鸟', '早上七点前学习五次'],
  ['满分王', '获得三次满分'],
  ['故事大王', '读完十本绘本'],
];

/** The twelve medals, ids 1 to 12, each with its picture under fixtures/medals/. */
export function seedMedals(): MedalSeed[] {
  return MEDALS.map(([name, remark], i) => ({
    id: i + 1,
    name,
    remark,
    imgUrl: mediaUrl(`medals/medal-${i + 1}.png`),
  }));
}

/** The medals each seeded student has earned. */
const EARNED: Record<number, number[]> = { 5001: [1, 3, 5] };

/** Every medal with `status` "1" when the student has earned it, "0" otherwise. */
export function medalsOf(stId: number): (MedalSeed & { status: string })[] {
  const earned = new Set(EARNED[stId] ?? []);
  return seedMedals().map((m) => ({ ...m, status: earned.has(m.id) ? '1' : '0' }));
}

/** The medals the student has earned. */
export function earnedMedalsOf(stId: number): (MedalSeed & { status: string })[] {
  return medalsOf(stId).filter((m) => m.status === '1');
}
