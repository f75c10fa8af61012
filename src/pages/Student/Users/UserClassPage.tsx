/*
 * Lists the student's classes as cards under a button that opens the join page. The state loads
 * the list when the page opens and again on the refreshClass event, and classCard turns each raw
 * record into the strings drawn here. Until a first list arrives there are no cards; a later
 * answer without a list leaves the current ones in place.
 */
import { usePageState } from '../../../providers/usePageState';
import { Screen } from '../../../utils/Screen';
import { ImageWidget } from '../../../widget/ImageWidget';
import { PageFrame } from '../../../widget/PageFrame';
import { VButton } from '../../../widget/VButton';
import { UserClassPageState, classCard, CLASS_PLACEHOLDER } from './UserClassPageState';

const w = (x: number) => Screen.width(x);

/**
 * One label and its value on a line; with an empty value the label stands alone.
 */
function DescItem(props: { label: string; value: string }) {
  return (
    <div style={{ fontSize: Screen.size(26), marginTop: w(12) }}>
      <span style={{ color: '#777B80' }}>{props.label}</span>
      <span style={{ color: '#37393B' }}>{props.value}</span>
    </div>
  );
}

/** The student's classes. */
export default function UserClassPage() {
  const state = usePageState(() => new UserClassPageState());
  Screen.init();
  return (
    <PageFrame title="所在班级" background="#F1F4F7">
      <div style={{ padding: '0 20px 20px' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', margin: `${w(24)}px 0` }}>
          <VButton text="加入新班级" width={216} height={80} onTap={() => state.addClass()} />
        </div>
        {state.classes?.map((map, i) => {
          // Missing fields come back as empty strings and a missing picture as the placeholder, so
          // the markup needs no checks. A record with only clName "A" gives the name "A", an empty
          // grade and teacher, and CLASS_PLACEHOLDER as the image.
          const c = classCard(map);
          return (
            <div
              key={i}
              data-part="class-card"
              style={{
                display: 'flex',
                background: '#FFFFFF',
                borderRadius: w(20),
                padding: w(24),
                marginBottom: w(24),
              }}
            >
              <div style={{ width: w(156), height: w(156), flex: 'none', borderRadius: w(10), overflow: 'hidden' }}>
                <ImageWidget url={c.image} fit="cover" placeholder={CLASS_PLACEHOLDER} />
              </div>
              <div style={{ marginLeft: w(24), minWidth: 0 }}>
                <div
                  data-part="class-name"
                  className="kit-ellipsis"
                  style={{ fontSize: Screen.size(32), fontWeight: 500, color: '#37393B' }}
                >
                  {c.name}
                </div>
                <DescItem label="所属年级：" value={c.grade} />
                <DescItem label="班级老师：" value={c.teacher} />
              </div>
            </div>
          );
        })}
      </div>
    </PageFrame>
  );
}
