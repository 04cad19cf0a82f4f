// The widget library's shadow helper imports its whole old palette by namespace for one colour,
// which keeps all 256 of them in the first bundle; metro.config.js hands it this module instead.
export const black = '#000000';
