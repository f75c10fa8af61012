import { WorksWidget } from '../../../../../utils/LoadWorksData';
import { BookPracticePage } from './BookPracticePage';
import { ClickPracticePage } from './ClickPracticePage';
import { UserWorksBookPage } from './UserWorksBookPage';
import { UserWorksClickPage } from './UserWorksClickPage';
import { UserWorksVideoPage } from './UserWorksVideoPage';
import { VideoPracticePage } from './VideoPracticePage';

/** Gives the replay loader the full replay screens of this folder. */
export function registerReplayScreens(): void {
  WorksWidget.setScreens({
    UserWorksBookPage: (input) => <UserWorksBookPage {...input} />,
    BookPracticePage: () => <BookPracticePage />,
    UserWorksClickPage: (input) => <UserWorksClickPage {...input} />,
    ClickPracticePage: () => <ClickPracticePage />,
    UserWorksVideoPage: (input) => <UserWorksVideoPage {...input} />,
    VideoPracticePage: () => <VideoPracticePage />,
  });
}
