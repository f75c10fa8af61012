import type { CSSProperties, ReactNode } from 'react';
import { actionSheetRow } from '../utils/Alert';

/** The standard buttons and bars. */
export class CustomButton {
  /** One row of an action sheet; a tap runs `onTap(value)` and then closes the sheet. */
  static actionSheetBut(
    _context: unknown,
    text: string,
    opts: { onTap?: (value: any) => void; textStyle?: CSSProperties; value?: unknown } = {},
  ): ReactNode {
    return actionSheetRow(text, opts);
  }
}
