// What the benches measured beside a floor begin with: the helpers of common.ts they all use, the
// CPU slowdown of a run (BENCH_SLOWDOWN, or 4) and the multiple of the floor each is held to.
export {
  type Bench,
  build,
  figure,
  median,
  PHONE,
  type Results,
  type Sample,
  SIDE_HEADER,
  SIDE_RULE,
  sideLine,
  sideRow,
  slowDown,
  TIMEOUT_MS,
  writeSection,
} from './common.ts';

export const CPU_SLOWDOWN = Number(process.env.BENCH_SLOWDOWN) || 4;
export const TIMES_FLOOR = 2;
