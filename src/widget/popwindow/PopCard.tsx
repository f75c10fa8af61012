import { useState } from 'react';
import { ColorUtil } from '../../utils/Color';
import { Screen } from '../../utils/Screen';
import { TextView } from '../../utils/TextView';
import { CustomButton } from '../CustomButton';
import { EditableText } from '../EditableText';
import { TextEditingController } from '../TextEditingController';
import { PopWidgets } from './PopWidgets';
import { showPopRoute, usePopRoute } from './PopRoute';
import '../widget.css';

export interface PopCardProps {
  /** "新建单元" when absent. */
  title?: string;
  /** A message shown instead of the input. */
  tipText?: string;
  onConfirm?: (text: string) => void;
}

let inputText = '';

/**
 * A small centred dialog: a title, a one-line input (or a message) and "确定". Closing the card in any
 * way clears the typed text, so a later card never confirms an earlier card's text.
 */
export function PopCard(props: PopCardProps) {
  console.log('渲染PopCard');
  const route = usePopRoute();
  const [controller] = useState(() => {
    const c = new TextEditingController();
    if (inputText !== '') c.text = inputText;
    else inputText = c.text;
    return c;
  });
  const w = (x: number) => Screen.width(x);

  const clear = () => {
    controller.clear();
    inputText = '';
  };

  const confirm = () => {
    if (inputText !== '' && props.onConfirm) props.onConfirm(inputText);
    clear();
    route.pop();
  };

  const content = (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 0,
      }}
    >
      <div style={{ fontSize: Screen.size(40), fontWeight: 500, color: ColorUtil.title.css }}>
        {props.title ?? '新建单元'}
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div
          style={{
            width: w(500),
            height: w(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: props.tipText != null ? 'center' : undefined,
            borderBottom: props.tipText != null ? undefined : `${w(1)}px solid ${ColorUtil.line1.css}`,
          }}
        >
          {props.tipText != null ? (
            <span style={{ ...TextView.itemTitle, textAlign: 'center' }}>{props.tipText}</span>
          ) : (
            <EditableText
              controller={controller}
              hint="请输入自制课本名称"
              singleLine
              hintStyle={TextView.text}
              onChanged={(text) => {
                console.log('输入的文本：' + text);
                inputText = text;
              }}
            />
          )}
        </div>
      </div>
      {CustomButton.roundRectButton('确定', confirm, w(430))}
    </div>
  );

  return (
    <div className="kit-pop-page" style={{ background: ColorUtil.hexColor('#000000', 0.5).css }}>
      {PopWidgets.popCard(content, route, w(452), w(36), w(58), w(572), clear)}
    </div>
  );
}

/** Shows a card over the app; completes when it has closed. */
PopCard.show = (props: PopCardProps = {}): Promise<void> =>
  showPopRoute<void>(() => <PopCard {...props} />).then(() => undefined);

/** The text typed so far into the open card ("" when none). */
PopCard.inputText = (): string => inputText;
