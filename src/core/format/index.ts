export { clearTextController, type TextFieldControl } from './clearTextController';
export { formatKobo } from './formatKobo';
export { type AssetImage, loadAssetImage } from './loadAssetImage';
export { mutedTextStyle } from './mutedTextStyle';
export { namedAccentColor } from './namedAccentColor';
export { parseNumberText } from './parseNumberText';
export { outsideActivity, runOutsideActivity } from './outsideActivity';
export { tryParseDate } from './tryParseDate';
export { type ParsedUri, tryParseUri } from './tryParseUri';
