// The zod/mini pieces the app's record checks use. Every check imports zod through this file, so
// the bundler can build it on its own with only these exports (see metro.config.js): Metro keeps
// every module that zod's indexes re-export, most of which the app never reads.
export {
  array,
  boolean,
  catch,
  int,
  looseObject,
  minLength,
  nonnegative,
  nullish,
  number,
  pipe,
  positive,
  string,
  transform,
  union,
  unknown,
} from 'zod/mini';
export type { ZodMiniType } from 'zod/mini';
