import arrow from './assets/arrow.svg';
import homeBg from './assets/homeBg.svg';
import itemBg1 from './assets/itemBg1.svg';
import itemBg2 from './assets/itemBg2.svg';
import itemBg3 from './assets/itemBg3.svg';
import itemBg4 from './assets/itemBg4.svg';
import itemBg5 from './assets/itemBg5.svg';
import itemIcon1 from './assets/itemIcon1.svg';
import itemIcon2 from './assets/itemIcon2.svg';
import itemIcon3 from './assets/itemIcon3.svg';
import itemIcon4 from './assets/itemIcon4.svg';
import itemIcon5 from './assets/itemIcon5.svg';

/** The home picture set: the page background, the arrow and each tile's icon and background, by tile position. */
export const homeImages = {
  homeBg,
  arrow,
  itemIcons: [itemIcon1, itemIcon2, itemIcon3, itemIcon4, itemIcon5],
  itemBgs: [itemBg1, itemBg2, itemBg3, itemBg4, itemBg5],
} as const;
