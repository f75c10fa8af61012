import { page, pageWithArgs } from '../../../routes/RoutePath';
import { StudentRouter } from '../../../routes/StudentRouter';

/** The account centre's pages (the settings, about and password pages serve both roles). */
export const studentUsersRoutes = [
  page(StudentRouter.userInfoPage, () => import('./UserInfoPage')),
  pageWithArgs(StudentRouter.userEditUserInfoPage, () => import('./EditUserInfoPage')),
  page(StudentRouter.userClassPage, () => import('./UserClassPage')),
  page(StudentRouter.userMedalPage, () => import('./MedalPage')),
  page(StudentRouter.userMyWorksPage, () => import('./MyWorksPage')),
  page(StudentRouter.userTagPage, () => import('./TagPage')),
  pageWithArgs(StudentRouter.userRankingPage, () => import('./RankingPage')),
  page(StudentRouter.userSettingPage, () => import('./SettingPage')),
  page(StudentRouter.userSettingAgencyPage, () => import('./AgencyPage')),
  page(StudentRouter.userAppInfoPage, () => import('./AppInfoPage')),
  page(StudentRouter.userEditPasswordPage, () => import('./EditPasswordPage')),
];
