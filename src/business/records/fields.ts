// The readers this feature decodes replies with, from the shared module: its amounts are
// rounded kobo and its flags only true, 1 or "1".
import {
  asJsonMap,
  asJsonMapList,
  type JsonRecord,
  readInt,
  readNumber,
  readText,
} from '../../core/api';
import { addCounts, isTruthyFlag, readCount, readRoundedKobo } from '../../core/api/readers';

export {
  addCounts,
  asJsonMap,
  asJsonMapList,
  isTruthyFlag,
  type JsonRecord,
  readCount,
  readInt,
  readNumber,
  readRoundedKobo,
  readText,
};
