/*
 * Maps each replay screen's name to a function that makes its element, so a page is created only
 * when its entry is called.
 */
import type { ScreenBuilders } from '../../../../../utils/LoadWorksData';
import { BookPracticePage } from './BookPracticePage';
import { ClickPracticePage } from './ClickPracticePage';
import { UserWorksBookPage } from './UserWorksBookPage';
import { UserWorksClickPage } from './UserWorksClickPage';
import { UserWorksVideoPage } from './UserWorksVideoPage';
import { VideoPracticePage } from './VideoPracticePage';

/** The full replay screens of this folder, as the replay loader builds them. */
export const replayScreens: ScreenBuilders = {
  UserWorksBookPage: (input) => <UserWorksBookPage {...input} />,
  // Takes no input, unlike the works entries: the practice pages show what the mode's provider
  // holds, so it must be filled before mounting.
  BookPracticePage: () => <BookPracticePage />,
  UserWorksClickPage: (input) => <UserWorksClickPage {...input} />,
  ClickPracticePage: () => <ClickPracticePage />,
  UserWorksVideoPage: (input) => <UserWorksVideoPage {...input} />,
  VideoPracticePage: () => <VideoPracticePage />,
};
