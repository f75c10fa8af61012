// The teacher's campuses. Answer of "teacher/school/"; `SchoolListBean` is also the stored "school_info".
import { bean, beans, int, teacherModel, text, envelope } from '../../json';

export class CampusModel extends teacherModel({
  ...envelope,
  data: bean(() => DataBean),
}) {}

export class DataBean extends teacherModel({
  schoolList: beans(() => SchoolListBean),
}) {}

/** A campus. */
export class SchoolListBean extends teacherModel({
  /** The campus id (sent as "schoolId"). */
  schoolId: int,
  /** The campus name. */
  schoolName: text,
}) {}
