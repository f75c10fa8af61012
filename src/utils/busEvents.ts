// Layer: ground. Imports only the base, models, config and other ground helpers.
// The bus events of the app by name, each with the payload its emitters send.

/** The event names, as the platform's pages name them. */
export const BusEvent = {
  /** The student's class tab reloads (its tab was tapped, a class was joined or switched). */
  refreshClassPage: 'refresh_class_page',
  /** The class tab's practice figures reload. */
  refreshClass: 'refresh_class',
  /** The learning tab reloads. */
  refreshLearningInfo: 'refresh_Learning_info',
  /** The "我的" tabs reload. */
  refreshUserData: 'refresh_user_data',
  /** The teacher's class tab reloads. */
  updateClassPage: 'update_class_page',
  /** The teacher's practice tab reloads. */
  refreshSchoolClass: 'refresh_school_class',
  /** The teacher's home shell shows a tab, by its number. */
  trHomeActiveIndex: 'tr_home_active_index',
  /** A teacher's preview publishes the content it shows. */
  setParamsAndPush: 'setParamsAndPush',
  /** The teacher's per-student results reload. */
  refreshExpressList: 'refresh_express_list',
  /** The works show opens a work's details, by its show id. */
  loadShowInfo: 'load_Show_Info',
  /** The works items stop their audio. */
  worksStopAudio: 'works_stop_audio',
  /** The voice icons stop playing. */
  voiceIconStop: 'VoiceIconStop',
  /** The media download under way is cancelled. */
  cancelDownloaderFile: 'cancelDownloaderFile',
  /** The micro-lesson editor saved its content: the list of saved content maps. */
  weLessonContent: 'we_lesson_content',
  /** The lesson picker hands the textbook-content form the content the teacher chose. */
  currentPractice: 'current_practice',
  /** A more-settings page hands its values to the publish form as it closes. */
  publishSetting: 'publish_setting',
  /** The student's profile editor hands back the edited row, its `value` the new text. */
  editUserInfo: 'edit_user_info',
  /** The teacher's name editor hands back the new name. */
  userName: 'user_name',
  /** The teacher's name editor hands back the new English name. */
  userEnName: 'user_en_name',
  /** The class name editor hands back the new class name. */
  updateClassInfo: 'update_class_info',
  /** A class's details reload (its students changed). */
  updateClassDetail: 'update_class_detail',
  /** A class's announcements reload. */
  refreshNotice: 'refresh_notice',
  /** The free-practice list reloads (a submission was scored). */
  refreshFreePractice: 'refresh_free_practice',
  /** A student's scores reload (a topic was scored). */
  refreshStudentScore: 'refresh_student_score',
  /** The practice lists reload after every waiting submission was approved at once. */
  allApprove: 'all_approve',
  /** The practice lists reload after a practice was deleted or sent again. */
  deletePractice: 'delete_practice',
  /** A submission was sent back for redo, by its exercise id: its scoring page closes too. */
  sentBack: 'sent_back',
  /** The student's practice list reloads (a submission was handed in, or its answer never arrived). */
  refreshPracticeList: 'refresh_practice_list',
} as const;

/** The voice of a micro-lesson: the recorder's count of 10 ms ticks (as text) and the WAV file's path. */
export interface WeLessonAudio {
  tick: string;
  url: string;
}

/** One micro-lesson content: its text and the local paths of what was added (null when nothing was). */
export interface WeLessonContentMap {
  text: string;
  image: string | null;
  video: string | null;
  audio: WeLessonAudio | null;
}

/** A lesson of chosen textbook content: its id and the ticked topics, each `{ id }`. */
export interface ChosenLesson {
  id: number | null;
  topics: { id: number | null }[];
}

/**
 * Textbook content chosen in the lesson picker, keys in the order they are built: the lessons with ticked
 * topics, the mode's content type, the book's short name, the mode type, the first chosen lesson's name
 * (null when nothing is ticked), the book's id and cover, and the form's own route map (null when none came).
 */
export interface ChosenContent {
  lesson: ChosenLesson[];
  contentType: number | null;
  title: string | null;
  type: number | null;
  ptitle: string | null;
  bookId: number | null;
  cover: string | null;
  main: Record<string, unknown> | null;
}

export type BusEventName = (typeof BusEvent)[keyof typeof BusEvent];

/** The payload of each event; `undefined` for an event that carries none. */
export interface BusPayloads {
  refresh_class_page: undefined;
  refresh_class: undefined;
  refresh_Learning_info: undefined;
  refresh_user_data: undefined;
  update_class_page: undefined;
  refresh_school_class: undefined;
  tr_home_active_index: number;
  setParamsAndPush: undefined;
  refresh_express_list: undefined;
  load_Show_Info: string;
  works_stop_audio: undefined;
  VoiceIconStop: undefined;
  cancelDownloaderFile: undefined;
  we_lesson_content: WeLessonContentMap[];
  current_practice: ChosenContent;
  publish_setting: Record<string, unknown>;
  edit_user_info: Record<string, unknown>;
  user_name: string;
  user_en_name: string;
  update_class_info: string;
  update_class_detail: number;
  refresh_notice: undefined;
  refresh_free_practice: undefined;
  refresh_student_score: undefined;
  all_approve: undefined;
  delete_practice: undefined;
  sent_back: number | null;
  refresh_practice_list: undefined;
}

/** The payload of an event: typed for the events above, anything for a name chosen at run time. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a name chosen at run time has no known payload
export type PayloadOf<E extends string> = E extends keyof BusPayloads ? BusPayloads[E] : any;

/** What `emit` takes after the name: nothing for an event without payload. */
export type EmitArgs<E extends string> = E extends keyof BusPayloads
  ? BusPayloads[E] extends undefined
    ? []
    : [value: BusPayloads[E]]
  : [value?: unknown];
