/*
 * Draws samples of the widget kit, filled with made-up data, on four pages, and picks the page
 * from the URL hash. Gallery prepares the screen sizes, keeps the hash name in state and looks it
 * up in PAGES. Each page is a component of its own, so a change of hash unmounts the old one and
 * whatever state it held starts over. Popups are asked for through static show calls, from buttons
 * or from the query string, with OverlayHost rendered beside the page.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { ColorUtil } from '../../utils/Color';
import { Screen } from '../../utils/Screen';
import { TextView } from '../../utils/TextView';
import { CustomAppBar, OptionIcon } from '../CustomAppBar';
import { CustomButton } from '../CustomButton';
import { CustomWidgets } from '../CustomWidgets';
import { ListViewWidget, type CheckItemData } from '../ListViewWidget';
import { OverlayHost } from '../OverlayHost';
import { PopBottomMenu } from '../popwindow/PopBottomMenu';
import { PopCard } from '../popwindow/PopCard';
import { SheetCard } from '../SheetCard';
import { TabsView, TabsViewController } from '../TabsView';
import { TextEditingController } from '../TextEditingController';
import { VScrollView } from '../VScrollView';
import { CustomWidgets as Widgets } from '../Widgets';

// Runs at module load, ahead of the first render, because Ionic components take their mode from
// this config. Fixing the mode gives the same look in every browser instead of one chosen by
// platform.
setupIonicReact({ mode: 'ios', rippleEffect: false });

const AVATAR = 'images/login/ls_tx@2x.png';
/**
 * Call this only while rendering: Screen.init runs in Gallery's body, so a module-level constant
 * built from it would be computed too early.
 */
const w = (x: number) => Screen.width(x);

function Section(props: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: w(24) }}>
      <div style={{ ...TextView.smallText, padding: `${w(24)}px ${w(32)}px ${w(12)}px` }}>{props.title}</div>
      {props.children}
    </section>
  );
}

/**
 * The interactive pieces get a value and its setter from the hooks here, such as on with setOn or
 * media with setMedia, and each change redraws the whole page.
 */
function KitPage() {
  // The initializer function runs once per mount, so the field gets the same controller on every
  // redraw.
  const [search] = useState(() => new TextEditingController());
  const [name] = useState(() => new TextEditingController());
  const [on, setOn] = useState(true);
  const [media, setMedia] = useState(0);
  const [seg, setSeg] = useState(-1);
  // One flag feeds both the class list and the all-check bar near the end of the page, so a change
  // made in either shows in both.
  const [all, setAll] = useState(false);
  // The array is rebuilt on each render but used only on the first. The rows hold ready-made logo
  // elements, not image paths.
  const [classes, setClasses] = useState<CheckItemData[]>([
    { title: '三年级一班', isCheck: true, leading: CustomWidgets.userLogo(AVATAR, { width: 64 }) },
    { title: '三年级二班', isCheck: false, leading: CustomWidgets.userLogo(AVATAR, { width: 64 }) },
  ]);
  // Scores rise by 5 per position: index 0 gives "60" and index 6 gives "90". The null at index 4
  // gives an empty score and a null completion, yet still takes its place, so index 5 is "85".
  const questions = [1, 0.8, 0.4, 1, null, 0.65, 1].map((c, i) => ({
    suggestedScore: c == null ? '' : String(60 + i * 5),
    pronCompletion: c,
  }));
  return (
    <IonPage>
      {CustomAppBar.builder(null, ColorUtil.white, '发布练习', { optionText: '保存', onOptionClick: () => undefined })}
      <IonContent style={{ '--background': ColorUtil.bgColor.css } as CSSProperties}>
        <Section title="app bars">
          {CustomAppBar.builder(null, ColorUtil.white, '班级公告', {
            option: new OptionIcon('images/teacher/index/xx_bj@2x.png', w(44), w(44)),
          })}
          {CustomAppBar.searchBar(null, '在题库中搜索', search)}
        </Section>
        <Section title="cards and books">
          {CustomWidgets.card(
            <div style={{ display: 'flex', gap: w(24), alignSelf: 'stretch', justifyContent: 'space-between' }}>
              {CustomWidgets.book('', 'Unit 1 Hello!', w(292))}
              {CustomWidgets.book('', 'Unit 2 My family', w(292))}
            </div>,
            { title: '我的课本', more: '更多', margin: `0 ${w(32)}px ${w(24)}px`, crossAxisAlignment: 'stretch' },
          )}
          {CustomWidgets.card(
            CustomWidgets.worksItem('阳光小学', '', AVATAR, '李小明', () => undefined, 'Let’s talk', { video: true }),
            { margin: `0 ${w(32)}px ${w(24)}px`, crossAxisAlignment: 'stretch' },
          )}
        </Section>
        <Section title="answer sheet and record strips">
          <SheetCard questions={questions} />
          {CustomWidgets.card(
            <div style={{ alignSelf: 'stretch' }}>
              {CustomWidgets.recordTool(
                { suggestedScore: '92' },
                () => undefined,
                false,
                false,
                () => undefined,
                { progress: true, value: 0.6 },
              )}
              <div style={{ height: w(24) }} />
              {CustomWidgets.recordTool2(null, () => undefined, true)}
            </div>,
            { margin: `0 ${w(32)}px ${w(24)}px`, crossAxisAlignment: 'stretch' },
          )}
        </Section>
        <Section title="form rows">
          {ListViewWidget.listTitle(w(88), `0 ${w(32)}px`, '练习')}
          {ListViewWidget.textInputItem(name, '请输入练习标题', '练习标题')}
          {ListViewWidget.textSelectItem('2026-12-31 18:00', '截止时间', { onClick: () => undefined })}
          {ListViewWidget.textSelectItem(AVATAR, '头像', { isIcon: true })}
          {ListViewWidget.itemSwitcher(on, setOn, '学生作品将展示在口语秀', '参加口语秀')}
          {ListViewWidget.itemRateBar(() => undefined, 3)}
          {ListViewWidget.mediaItem(['录音', '视频', '图片'], setMedia, media)}
          {ListViewWidget.mediaClickItem('images/teacher/practice/tj_yy@2x.png', () => undefined, '添加语音')}
          {ListViewWidget.textUploadItem(() => undefined, '上传封面', '题目封面', { isEdit: true })}
          {ListViewWidget.checkListView(classes, (l) => setClasses([...l]), '接收班级', {
            isAllCheck: all,
            listPhysics: 'never',
            onAllCheckClick: (l) => {
              setAll(!all);
              // The copy gives React a new reference. If the list handed back the array it was
              // given, edited in place, setting it directly would count as no change.
              setClasses([...l]);
            },
          })}
        </Section>
        <Section title="small pieces">
          <div style={{ padding: `0 ${w(32)}px` }}>{Widgets.promptBar()}</div>
          <div style={{ height: w(24) }} />
          {Widgets.switcher(setSeg, seg, '待批阅', '已批阅')}
          {Widgets.card(
            <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: w(24) }}>
              {Widgets.audioWidget('15', { onDelete: () => undefined, play: () => undefined })}
              {Widgets.aLotPerson([AVATAR, AVATAR, AVATAR, AVATAR, AVATAR, AVATAR], '共6人')}
            </div>,
            { isFirst: true },
          )}
          {Widgets.tips()}
        </Section>
        <Section title="buttons and bars">
          <div style={{ display: 'flex', gap: w(24), padding: `0 ${w(32)}px`, alignItems: 'center' }}>
            {CustomButton.roundRectButton('确定', () => void PopCard.show({ onConfirm: () => undefined }), w(300))}
            {CustomButton.editButton(() => void PopBottomMenu.show(['一年级一班', '一年级二班', '二年级一班']))}
          </div>
          <div style={{ height: w(24) }} />
          {CustomButton.bottom(() => undefined, '保存')}
          <div style={{ height: w(12) }} />
          {CustomButton.bottomSpec({
            onLeftClick: () => undefined,
            onRightClick: () => undefined,
            texts: ['提交评分', '提交并评为优秀练习'],
          })}
          <div style={{ height: w(12) }} />
          {CustomButton.bottomAllCheck({
            isAllCheck: all,
            onAllCheck: setAll,
            onConfirm: () => undefined,
            onPreview: () => undefined,
          })}
          <div style={{ height: w(12) }} />
          {CustomButton.submitExercises(
            Screen.height(1334) * 0.15,
            () => undefined,
            () => undefined,
            { onSubmit: () => undefined },
          )}
        </Section>
      </IonContent>
    </IonPage>
  );
}

function TabsPage() {
  // This object must stay the same across redraws: TabsView receives it and loadData pushes its
  // rows into it.
  const [controller] = useState(() => new TabsViewController());
  // Indexed by tab, in the order of the tabs prop: the first fills several pages, the second only
  // part of one, and the third is empty.
  const totals = [40, 6, 0];
  // Rows choose a title by id modulo 3. The last row of the first tab, id 39, gets the first
  // title, day 39 % 28 + 1 = 12 and ordinal 40.
  const titles = ['英语配音 第一单元', '绘本跟读 My Family', '课文点读 Lesson 3'];
  return (
    <IonPage style={{ background: '#f2f4f7' }}>
      {CustomAppBar.builder(null, ColorUtil.white, '班级练习')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TabsView
          tabs={['待完成', '已完成', '已过期']}
          lineColor="#f2f4f7"
          controller={controller}
          loadData={async (tab, page, request) => {
            // Rows come at least 300 ms after the call, so other loads may start meanwhile;
            // request is handed back unchanged with the result.
            await new Promise((r) => setTimeout(r, 300));
            // Pages count from 1, 15 rows each, so page 3 starts at row 30.
            const from = (page - 1) * 15;
            // For the first tab, page 3 gives min(15, 40 - 30) = 10 rows. Page 4 would give 40 -
            // 45 = -5, which is raised to 0, so an empty list is pushed.
            const n = Math.max(0, Math.min(15, totals[tab] - from));
            controller.push(
              Array.from({ length: n }, (_, i) => ({ id: from + i, tab })),
              totals[tab],
              request,
            );
          }}
          itemBuilder={(row: { id: number; tab: number }) => (
            <div style={{ paddingBottom: w(24) }}>
              {CustomWidgets.card(
                CustomWidgets.listTile(
                  CustomWidgets.userLogo('images/login/app.png', { width: 80 }),
                  <span style={TextView.itemTitle}>{titles[row.id % 3]}</span>,
                  {
                    subtitle: (
                      <span style={{ ...TextView.smallText, marginTop: w(8) }}>
                        截止 12月{(row.id % 28) + 1}日 · 第{row.id + 1}项
                      </span>
                    ),
                    trailing: Widgets.arrowRight(),
                  },
                ),
                { margin: 0, crossAxisAlignment: 'stretch' },
              )}
            </div>
          )}
        />
      </div>
    </IonPage>
  );
}

/**
 * Two lists without items share the height equally and differ only in firstRefresh. Their
 * onRefresh returns at once and adds nothing, so both stay empty.
 */
function ListStates() {
  return (
    <IonPage>
      {CustomAppBar.builder(null, ColorUtil.white, '我的作品')}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, position: 'relative', borderBottom: '1px solid #eee' }}>
          <VScrollView firstRefresh onRefresh={() => undefined} itemCount={0} />
        </div>
        <div style={{ flex: 1, position: 'relative' }}>
          <VScrollView itemCount={0} onRefresh={() => undefined} />
        </div>
      </div>
    </IonPage>
  );
}

/**
 * No IonPage is added here, unlike on the other pages: the root is whatever stackScaffold returns.
 */
function StackPage() {
  return CustomWidgets.stackScaffold(
    <div style={{ padding: `${w(24)}px ${w(32)}px` }}>
      {CustomWidgets.card(
        <div style={{ display: 'flex', justifyContent: 'space-around', alignSelf: 'stretch' }}>
          {CustomWidgets.imageContainer(w(92), 'images/Student/syt_icon@2x.png', w(92), { title: '上一题' })}
          {CustomWidgets.imageContainer(w(92), 'images/Student/xyt_icon@2x.png', w(92), { title: '下一题' })}
        </div>,
        { title: '学习', more: '全部' },
      )}
    </div>,
    { title: <span style={{ color: '#fff', fontSize: Screen.size(36), fontWeight: 500 }}>学习</span> },
  );
}

/**
 * The keys are the hash names, so "#tabs" shows TabsPage. A new page needs an entry here to be
 * reachable.
 */
const PAGES: Record<string, () => ReactNode> = { kit: KitPage, tabs: TabsPage, lists: ListStates, stack: StackPage };

/** Every piece of the kit on one phone screen, for looking at and screenshots. */
export function Gallery() {
  // Done in the body and not in an effect, since the page below renders right afterwards and
  // already sizes itself with w.
  Screen.init();
  // slice(1) drops the "#"; with no hash the result is empty and falls back to "kit".
  const [page, setPage] = useState(() => location.hash.slice(1) || 'kit');
  useEffect(() => {
    const onHash = () => setPage(location.hash.slice(1) || 'kit');
    window.addEventListener('hashchange', onHash);
    // Read once per mount, so moving between hashes does not open the popup again. The query goes
    // before the hash, as in "?open=card#tabs". React runs child effects first, so OverlayHost has
    // mounted by now.
    const open = new URLSearchParams(location.search).get('open');
    if (open === 'card') void PopCard.show({ title: '新建单元', onConfirm: () => undefined });
    if (open === 'menu') void PopBottomMenu.show(['班级概况', '学员数据', '作业统计']);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  // A name without an entry falls back to KitPage. The capital letter matters: JSX would take a
  // lowercase name for an HTML tag.
  const Page = PAGES[page] ?? KitPage;
  return (
    <IonApp>
      <Page />
      <OverlayHost />
    </IonApp>
  );
}
