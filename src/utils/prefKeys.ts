// Layer: ground. Imports only the base, models, config and other ground helpers.
// The preference keys the app stores, as the platform names them.
export const PrefKey = {
  token: 'token',
  refreshToken: 'refreshToken',
  identity: 'identity',
  userInfo: 'userInfo',
  stTelephone: 'stTelephone',
  visitor: 'visitor',
  classInfo: 'classInfo',
  schoolInfo: 'schoolInfo',
  classList: 'classList',
  /** The teacher's own record. */
  teacherInfo: 'teacher_info',
  /** The teacher's school. */
  teacherSchoolInfo: 'school_info',
  proxyIp: 'proxyIp',
  proxyPort: 'proxyPort',
  searchHistory: 'searchHistory',
  agreementAgree: 'agreementAgree',
} as const;

export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];
