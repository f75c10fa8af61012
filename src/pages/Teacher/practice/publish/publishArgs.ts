/** Series id of the flash-card books. */
export const FLASH_CARD_SERIES_ID = 4388;
