// Timing for the benchmarks that hold a figure against one frame of the screen.
import { performance } from 'node:perf_hooks';

export const FRAME_MS = 16;

export interface Spread {
  median: number;
  worst: number;
}

/** Median and worst of `runs` timed calls, in milliseconds; `prepare` makes each call's input, untimed. */
export function time<T = number>(
  runs: number,
  call: (input: T) => void,
  prepare: (run: number) => T = (run) => run as T,
): Spread {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const input = prepare(run);
    const start = performance.now();
    call(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], worst: times[runs - 1] };
}

/** One line: the figure's median and worst, and whether the worst fits in one frame. */
export function frameLine(name: string, { median, worst }: Spread): string {
  const fits = worst <= FRAME_MS ? 'within' : 'over';
  return (
    `${name.padEnd(56)} median ${median.toFixed(2).padStart(7)} ms, worst ${worst.toFixed(2).padStart(7)} ms` +
    `   (worst ${fits} one ${FRAME_MS} ms frame)`
  );
}
