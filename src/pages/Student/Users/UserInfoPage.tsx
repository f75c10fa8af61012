/*
 * Renders the profile rows held by UserInfoPageState and hands each tapped row's key back to
 * tapMenu, which opens the picker, editor or page for it.
 */
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { PageFrame } from '../../../widget/PageFrame';
import { ListWidget } from './ListWidget';
import { UserInfoPageState } from './UserInfoPageState';

/** The student's profile. */
export default function UserInfoPage() {
  const state = usePageState(() => new UserInfoPageState());
  Screen.init();
  return (
    <PageFrame title="个人资料">
      <ListWidget rows={state.rows} onTap={(key) => state.tapMenu(key)} />
    </PageFrame>
  );
}
