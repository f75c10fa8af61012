import { Answer } from '../../../../../api/Answer';
import { Student } from '../../../../../api/Student';
import { Config } from '../../../../../config/Config';
import { isJsonMap, numberValue, type JsonMap } from '../../../../../model/json';
import { ChangeNotifier } from '../../../../../providers/ChangeNotifier';
import { StudentProvider } from '../../../../../providers/StudentProvider';
import { Alert } from '../../../../../utils/Alert';
import { WxUtil } from '../../../../../utils/WxUtil';
import { CustomButton } from '../../../../../widget/CustomButton';
import { GroupPracticeData } from '../../Practice/GroupPracticeData';

export const LIKE_ICON = 'images/Student/zand_icon@2x.png';
export const LIKED_ICON = 'images/Student/mx_icon@2x.png';
export const SHARE_ICON = 'images/Student/fxxxx_icon@2x.png';
export const NO_AVATAR = 'images/login/ls_tx@2x.png';

/** Scenes of a WeChat share: a chat, the timeline. */
export const SCENE_CHAT = 1;
export const SCENE_TIMELINE = 0;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};
const mapOf = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});

/** 0 (or "0") means not liked; any other value, a missing one included, counts as liked. */
export const isLiked = (row: JsonMap): boolean => numberValue(row.isThumbs) !== 0;

/** The web page a share opens: always the production student server, whatever the environment switch says. */
export function shareLink(showId: unknown): string {
  const s = Config.settings;
  return `${s.scheme}://${s.prodHost}:${s.ports[0]}/share/index.html?showId=${text(showId)}`;
}

/** The five values of a share: thumbnail, description, scene, title, link. */
export function shareValues(row: JsonMap, scene: number): [string, string, number, string, string] {
  const student = mapOf(row.broltStudent);
  const kind = GroupPracticeData.getTitle(mapOf(row.sysBook));
  return [
    text(student.stImgUrl),
    `${text(student.stName)}同学的${kind},来欣赏一下吧。`,
    scene,
    `我在${text(mapOf(row.sysDept).deptName)}完成了作品！`,
    shareLink(row.showId),
  ];
}

/** The class and school a like or share is counted for. */
function where(): { clId: unknown; deptId: unknown } {
  return { clId: StudentProvider.classId, deptId: StudentProvider.schoolInfo?.deptId };
}

/**
 * One work's card: its likes and shares. The row is the list's own object and is updated in place, so the
 * card shows the same figures when it is built again.
 */
export class WorksItemState extends ChangeNotifier {
  /** Slot 0 the like icon, slot 1 the share icon. */
  readonly imgs: [string, string];
  private _liking = false;

  constructor(readonly row: JsonMap) {
    super();
    this.imgs = [isLiked(row) ? LIKED_ICON : LIKE_ICON, SHARE_ICON];
  }

  get thumbUpNum(): number {
    return count(this.row.thumbUpNum);
  }

  get shareNum(): number {
    return count(this.row.shareNum);
  }

  /** Whether a like or unlike of this card is on its way (taps are ignored meanwhile). */
  get liking(): boolean {
    return this._liking;
  }

  /**
   * Likes a work not liked, unlikes one liked. What the tap asked for is applied when the server accepts
   * it (code 200); any other answer leaves the card as it was (the HTTP layer shows the message).
   */
  async _onZan(): Promise<void> {
    if (this._liking) return;
    this._liking = true;
    const like = !isLiked(this.row);
    try {
      const res = await new Student().showThumbs({
        showId: this.row.showId,
        thumbsNum: like ? '1' : '0',
        ...where(),
      });
      if (Answer.lost(res)) return await this._followServer();
      if (Answer.of(res)?.code !== 200) return;
      this.row.thumbUpNum = this.thumbUpNum + (like ? 1 : -1);
      this.row.isThumbs = like ? 1 : 0;
      this.imgs[0] = like ? LIKED_ICON : LIKE_ICON;
      this.notifyListeners();
    } catch (e) {
      console.log('点赞失败', e);
    } finally {
      this._liking = false;
    }
  }

  /** The work's likes, whether this student likes it, and its shares, as the server holds them. */
  private async _followServer(): Promise<void> {
    const held = Answer.dataMap(Answer.ok(await new Student().spokenShowInfo({ showId: this.row.showId })));
    if (!held) return;
    if (held.shareNum !== undefined) this.row.shareNum = count(held.shareNum);
    if (held.thumbUpNum !== undefined) this.row.thumbUpNum = count(held.thumbUpNum);
    if (held.isThumbs !== undefined) this.row.isThumbs = isLiked(held) ? 1 : 0;
    this.imgs[0] = isLiked(this.row) ? LIKED_ICON : LIKE_ICON;
    this.notifyListeners();
  }

  /** The share sheet: "好友" (a chat) or "朋友圈" (the timeline). */
  _onShare(): void {
    void Alert.actionSheet(
      [
        CustomButton.actionSheetBut(null, '好友', { onTap: () => this._shareBut(SCENE_CHAT) }),
        CustomButton.actionSheetBut(null, '朋友圈', { onTap: () => this._shareBut(SCENE_TIMELINE) }),
      ],
      { title: '分享到' },
    );
  }

  /**
   * Shares to WeChat. Only a share WeChat has taken is reported (WeChat tells nothing more back); when it
   * cannot share, `WxUtil.share` says so and nothing is counted.
   */
  async _shareBut(scene: number): Promise<void> {
    if (await WxUtil.share(...shareValues(this.row, scene))) await this._shareSuccess();
  }

  /**
   * Reports one share; the counter goes up when the server has counted it. After a report whose answer
   * never arrived the counter takes the server's count.
   */
  async _shareSuccess(): Promise<void> {
    try {
      const res = await new Student().showShare({ showId: this.row.showId, shareNum: '1', ...where() });
      if (Answer.lost(res)) return await this._followServer();
      if (Answer.of(res)?.code !== 200) return;
      this.row.shareNum = this.shareNum + 1;
      this.notifyListeners();
    } catch (e) {
      console.log('分享记录失败', e);
    }
  }
}

/** One card state per row object, so a card scrolled away and back keeps its state and its request. */
export class WorksItems {
  private readonly _items = new WeakMap<JsonMap, WorksItemState>();

  of(row: JsonMap): WorksItemState {
    let item = this._items.get(row);
    if (!item) this._items.set(row, (item = new WorksItemState(row)));
    return item;
  }
}
