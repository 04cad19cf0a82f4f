// What other features may use of the opportunities feature.
export { hexAccentColor } from './badges/hexAccentColor';
export { ServiceLogoBadge, type ServiceLogoBadgeProps } from './ServiceLogoBadge';
export type { ServiceLogoFields } from './serviceLogoRules';
