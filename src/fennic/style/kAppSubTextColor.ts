import { kAppColor } from './kAppColor';

/** Secondary text of the consent dialog. */
export const kAppSubTextColor = kAppColor('#666666');
