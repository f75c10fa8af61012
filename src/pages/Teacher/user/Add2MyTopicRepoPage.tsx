/*
 * Shows the question sets as a radio list under an app bar, with a confirm button at the bottom.
 * The list and the chosen index live in Add2MyTopicRepoState: a tap calls select, which stores the
 * index and notifies listeners, and each row compares its own index with the stored one for its
 * colour and aria-checked. Index 0 is selected at the start.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageState } from '../../../providers/usePageState';
import { ColorUtil } from '../../../utils/Color';
import { Screen } from '../../../utils/Screen';
import { TextView } from '../../../utils/TextView';
import { CustomAppBar } from '../../../widget/CustomAppBar';
import { CustomButton } from '../../../widget/CustomButton';
import { CustomWidgets } from '../../../widget/Widgets';
import { Add2MyTopicRepoState } from './Add2MyTopicRepoState';

/**
 * Safe to define at module level because Screen.width is read only when w is called, which happens
 * during render after Screen.init. Calling w here for a constant would read the size too early.
 */
const w = (x: number) => Screen.width(x);

/** "添加题目至": the teacher's question sets; "新建题集" and "确定" do nothing yet. */
export default function Add2MyTopicRepoPage() {
  Screen.init();
  // The state is passed as a factory, so building it is left to the hook.
  const state = usePageState(() => new Add2MyTopicRepoState());
  return (
    <IonPage style={{ display: 'flex', flexDirection: 'column', background: ColorUtil.white.css }}>
      {CustomAppBar.builder(null, ColorUtil.white, '添加题目至', {
        optionText: '新建题集',
        optionTextColor: ColorUtil.mainColor,
        onOptionClick: () => undefined,
      })}
      <IonContent style={{ flex: 1 }}>
        <div role="radiogroup" aria-label="我的题集">
          {state.sets.map((title, i) => (
            <div key={title}>
              <div
                role="radio"
                aria-checked={state.selected === i}
                aria-label={title}
                className="kit-tap"
                onClick={() => state.select(i)}
                style={{
                  height: w(110),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${w(32)}px`,
                  ...TextView.spec(Screen.size(30), {
                    color: state.selected === i ? ColorUtil.mainColor : ColorUtil.title,
                  }),
                }}
              >
                {title}
              </div>
              {CustomWidgets.line()}
            </div>
          ))}
        </div>
      </IonContent>
      {CustomButton.bottom(() => undefined, '确定')}
    </IonPage>
  );
}
