// What a product's price shows, as the catalogue's cards work it out and the home feed's
// brick wall reads it (`productPriceFacts` of the controller).

/** Which of the four cases prices a product: a value counts as set when it reads as a number other than 0. */
export type PriceCase = 'promotion-and-sale' | 'sale' | 'promotion' | 'plain';

/** A product's price case and its amounts as the cards write them. */
export interface PriceFacts {
  priceCase: PriceCase;
  /** The former price, ฿1,200.00. */
  base: string;
  /** The shown price. */
  shown: string;
  shownIsZero: boolean;
  /** The points text after the shown price (" (15 แต้ม)"), or "". */
  points: string;
}
