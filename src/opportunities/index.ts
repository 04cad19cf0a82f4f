// What other features may use of the opportunities feature.
export { hexAccentColor } from './badges/hexAccentColor';
