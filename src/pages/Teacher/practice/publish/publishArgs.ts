/** A route value as text (a number or a text); "" for none. */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Series id of the flash-card books. */
export const FLASH_CARD_SERIES_ID = 4388;
