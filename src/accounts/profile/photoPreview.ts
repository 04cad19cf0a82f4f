export { bytesToBase64, photoDataUri } from '../../core/format/dataUri';
