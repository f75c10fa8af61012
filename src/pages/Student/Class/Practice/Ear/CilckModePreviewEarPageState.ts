import { ClickProvider } from '../../../../../providers/ClickProvider';
import { Providers } from '../../../../../providers/Providers';
import { RecordStudyTime } from '../../../../../utils/StudAddTime';
import { GroupPracticeData } from '../GroupPracticeData';
import { EarPageState } from './EarPageState';

/** The listen-only click-read lesson: its pages in model-audio mode and "提交". */
export class _CilckModePreviewPageState extends EarPageState {
  readonly clickProvider: ClickProvider;

  constructor() {
    super();
    this.clickProvider = Providers.of(ClickProvider);
  }

  /** The minutes count from the page's opening. */
  override initState(): void {
    RecordStudyTime.start();
  }

  protected get lesson() {
    return this.clickProvider;
  }

  protected upload() {
    return GroupPracticeData.groupClickUploadData(this.opener);
  }

  /** The page view ran past its last sentence. */
  onAutoPlayEnd(): void {
    this.notifyListeners();
  }
}
