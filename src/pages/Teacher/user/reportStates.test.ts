/*
 * Drives the three report states directly, with the Teacher requests mocked on the prototype and
 * navigation silenced. Each group follows the same path: build a state, load an answer, then check
 * the request's arguments, the figures kept for the page and the route arguments for the next
 * page. The shared teacherProvider supplies the campus and the signed-in teacher, so what a test
 * sets there remains for later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Teacher } from '../../../api/Teacher';
import { SchoolListBean } from '../../../model/Teacher/index/CampusModel';
import { TeacherInfoBean } from '../../../model/Teacher/index/TeacherInfoModel';
import { teacherProvider } from '../../../providers/TeacherProvider';
import { NavigatorUtils } from '../../../routes/NavigatorUtils';
import { JhPickerTool } from '../../../utils/jhPickerTool';
import { StudyDataState } from './StudyDataState';
import { StudyReportState } from './StudyReportState';
import { TeachDataState } from './TeachDataState';

/**
 * Builds a successful response: the outer `data` is the response body and the inner one the
 * payload the states read.
 */
const ok = (data: unknown) => ({ data: { code: 200, msg: '', data } }) as never;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});
// Restores the spied methods but does not touch what was stored in teacherProvider.
afterEach(() => vi.restoreAllMocks());

describe('school report', () => {
  it('asks nothing without a campus; with one sends schoolId and the same unpadded time twice', async () => {
    const ask = vi
      .spyOn(Teacher.prototype, 'getReports')
      .mockResolvedValue(ok({ teacherList: [{ teacherName: 'x' }] }));
    // This half must run before setSchoolInfo below, since it relies on the shared provider
    // holding no campus.
    const none = new StudyReportState();
    await none._loadData();
    expect(ask).not.toHaveBeenCalled();

    teacherProvider().setSchoolInfo(SchoolListBean.fromMap({ schoolId: 100, schoolName: '阳光小学' })!);
    const s = new StudyReportState();
    // A fixed date makes the expected text predictable. It fills both ends of the range, so the
    // request below carries "2020-3-5 9:5:7" twice.
    s._initReportTime(new Date(2020, 2, 5, 9, 5, 7));
    await s._loadData();
    expect(ask).toHaveBeenCalledWith({ schoolId: 100, startTime: '2020-3-5 9:5:7', endTime: '2020-3-5 9:5:7' });
    expect(s.teacherList).toEqual([{ teacherName: 'x' }]);
    // The route takes the name under `teacher`, not `teacherName`, while the id keeps its number
    // type.
    s.openTeacher({ teacherName: '刘老师', teacherId: 4002 });
    expect(vi.mocked(NavigatorUtils.push).mock.calls[0].slice(1)).toEqual([
      '/Teacher/user/TeachData',
      { json: { teacher: '刘老师', teacherId: 4002 } },
    ]);
  });

  it('"重置" writes "0000-00-00" in both fields; a pick keeps the padded time without its fraction', () => {
    // The picker is replaced by an empty function, so no choice is made until the test calls the
    // recorded callback itself.
    const pick = vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation(() => undefined);
    const s = new StudyReportState();
    s.reset();
    expect([s.startTime, s.endTime]).toEqual(['0000-00-00', '0000-00-00']);
    // The field's label selects which time the pick will change; here it is the end time.
    s._dateChange('结束时间');
    // The second argument given to the picker is its callback. Of the two texts passed to it, the
    // second is kept, cut from "09:05:00.000" to "09:05:00"; the start time stays at its reset
    // text.
    pick.mock.calls[0][1]('2020年03月05日 09时05分', '2020-03-05 09:05:00.000');
    expect([s.startTime, s.endTime]).toEqual(['0000-00-00', '2020-03-05 09:05:00']);
  });
});

describe('teacher report', () => {
  it('asks for the handed teacher, else the signed-in one; starts from its starting figures', async () => {
    // A null answer lets the same test check both the requested ids and that the starting figures
    // survive a load without data.
    const ask = vi.spyOn(Teacher.prototype, 'getTeachReport').mockResolvedValue(null);
    teacherProvider().setTeacherInfo(TeacherInfoBean.fromMap({ teId: 4001 })!);
    await new TeachDataState({ teacher: '刘老师', teacherId: 4002 })._loadData();
    const own = new TeachDataState({ teacher: '张老师' });
    await own._loadData();
    // The first state was handed 4002 and uses it although 4001 is signed in; the second has no id
    // and falls back to 4001.
    expect(ask.mock.calls.map((c) => c[0].teacherId)).toEqual([4002, 4001]);
    expect(own.tableData.map((c) => c.coe)).toEqual([0, '0.00', 0, 0, 0, '0.00']);
    expect(own.reviewData.map((r) => r.value)).toEqual([0, 0, 0]);
  });

  it('fills figures as plain text and counts unchanged; asks again only with flag 1', async () => {
    // Mixes numbers, numeric texts, absent fields and a list item that is not an object, to show
    // how each is handled.
    const ask = vi.spyOn(Teacher.prototype, 'getTeachReport').mockResolvedValue(
      ok({
        teaching: {
          teachingCoefficient: 1.2,
          samePeriod: '0.85',
          completionRate: 0.85,
          reviewStatistics: { voiceQuantity: 12, textQuantity: '30', fastQuantity: 8 },
        },
        classesDataVoList: [{ classesName: '三年级一班', classesId: 301 }, 'junk'],
      }),
    );
    const s = new TeachDataState({ teacher: '张老师' });
    await s._loadData();
    await s._loadData();
    // The second plain load makes no request once an answer has been taken.
    expect(ask).toHaveBeenCalledTimes(1);
    // Figures become text whatever type they came in, and a field absent from the answer turns
    // from its starting value into "".
    expect(s.tableData.map((c) => c.coe)).toEqual(['1.2', '0.85', '', '', '', '0.85']);
    // The legend's values keep their types, so "30" stays a text here while the pie's slice below
    // holds the number 30.
    expect(s.reviewData.map((r) => r.value)).toEqual([12, '30', 8]);
    // The pie takes the answer's counts, not only the dot legend.
    const slices = (s.reviewOption as { series: { data: { value: unknown }[] }[] }).series[0].data;
    expect(slices.map((d) => d.value)).toEqual([12, 30, 8]);
    // The text "junk" is dropped from the class list and does not fail the whole answer.
    expect(s.classesDataVoList).toHaveLength(1);
    s.openClass(s.classesDataVoList[0]);
    // The numeric class id 301 is passed on as the text "301", the form in which the class report
    // sends it.
    expect(vi.mocked(NavigatorUtils.push).mock.calls[0].slice(1)).toEqual([
      '/Teacher/user/StudyData',
      { json: { title: '三年级一班', classId: '301' } },
    ]);
    // Flag 1 gets past the already loaded check and makes the second request.
    await s._loadData(1);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('a review count that is no number leaves the pie as it was', async () => {
    // The first answer gives a valid pie of 1, 2 and 3. In the second, one unreadable count is
    // enough to refuse a new pie; the two absent counts alone would not.
    vi.spyOn(Teacher.prototype, 'getTeachReport')
      .mockResolvedValueOnce(
        ok({ teaching: { reviewStatistics: { voiceQuantity: 1, textQuantity: 2, fastQuantity: 3 } } }),
      )
      .mockResolvedValueOnce(ok({ teaching: { reviewStatistics: { voiceQuantity: '1});alert(1);({' } } }));
    const s = new TeachDataState({});
    await s._loadData();
    const shown = s.reviewOption;
    await s._loadData(1);
    // toBe compares identity, so the earlier option object itself must still be in place, not an
    // equal copy.
    expect(s.reviewOption).toBe(shown);
  });
});

describe('class report', () => {
  it('starts at its starting figures; an answer without blocks or rates shows their starting values', async () => {
    // The answer holds a single rate and neither pie block, so nearly every figure has to come
    // from a fallback.
    vi.spyOn(Teacher.prototype, 'getClassReport').mockResolvedValue(ok({ commentRate: '0.25' }));
    const s = new StudyDataState({ title: '三年级二班', classId: '302' });
    expect(s.tableData.map((c) => c.coe)).toEqual([0, '0%', 0, 0, 0, '0%']);
    await s._loadData();
    // The rate "0.25" becomes "25.0%", and absent rates become "0.00%". Cells that began as 0 or
    // "0%" can therefore change even though the answer had nothing for them.
    expect(s.tableData.map((c) => c.coe)).toEqual([0, '0.00%', '25.0%', '0.00%', 0, '0.00%']);
    expect(s.completionData.map((e) => e.value)).toEqual([0, 0]);
    expect(s.studentDataList).toEqual([]);
  });

  it('fills the pies from their blocks and sends the class id as text', async () => {
    const ask = vi.spyOn(Teacher.prototype, 'getClassReport').mockResolvedValue(
      ok({
        averageScore: 86,
        completionModelVo: { completedTotal: 12, undoneTotal: 3 },
        scoreSituationVo: { perfect: 6, qualified: 5, unqualified: 1 },
        studentDataList: [{ studentName: '李小明', lengthStudy: 35 }],
      }),
    );
    // The id is given as text and must reach the request as text, without becoming the number 301.
    const s = new StudyDataState({ title: '三年级一班', classId: '301' });
    await s._loadData();
    expect(ask.mock.calls[0][0].classId).toBe('301');
    expect(s.completionData.map((e) => [e.title, e.value])).toEqual([
      ['准时完成', 12],
      ['未完成', 3],
    ]);
    expect(s.scoreData.map((e) => e.value)).toEqual([6, 5, 1]);
    // The option is checked as well as the entries, since the chart is drawn from the option and
    // would otherwise keep its starting zeros unnoticed.
    expect(s.completionOption).toMatchObject({ series: [{ data: [{ value: 12 }, { value: 3 }] }] });
    // The score arrives as the number 86 and is shown as text, unlike the numeric 0 the cell
    // starts with.
    expect(s.tableData[0].coe).toBe('86');
    expect(s.studentDataList).toHaveLength(1);
  });
});
