/**
 * Reading cost of the largest records: JSON.parse plus reading, against JSON.parse alone of the same text,
 * for 1,000 elements. Run through `npm run bench`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { type JsonMap, readObject, readRecordArray } from '@/data/model/json_reader';
import { SubTaskBean } from '@/data/model/task/sub_task_bean';
import { TaskBean } from '@/data/model/task/task_bean';

const ELEMENTS = 1000;
const ROUNDS = 80;
const LIMIT = 1.25;

const fixture = JSON.parse(
  readFileSync(resolve(process.cwd(), 'test/fixtures/task.json'), 'utf8'),
) as JsonMap;

function pageText(sample: unknown): string {
  const results = [];
  for (let i = 0; i < ELEMENTS; i++) {
    results.push({
      ...(sample as JsonMap),
      id: 100000 + i,
      title: `活动 ${i}`,
      createTime: 1700000000000 + i,
    });
  }
  return JSON.stringify({ pageNum: 1, pageSize: ELEMENTS, pages: 1, results, total: ELEMENTS });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Median times of the two calls, after a warm-up, and the median of their per-round ratio. The two run in turn
 * within each round, so a machine that slows down for a while slows both alike. Results are kept alive so
 * nothing is optimised away.
 */
function timePair(
  base: () => unknown,
  measured: () => unknown,
): { base: number; measured: number; ratio: number } {
  const sink: unknown[] = [];
  for (let i = 0; i < 15; i++) sink.push(base(), measured());
  const baseRuns: number[] = [];
  const measuredRuns: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    sink[i % 4] = base();
    const t1 = performance.now();
    sink[(i % 4) + 4] = measured();
    const t2 = performance.now();
    baseRuns.push(t1 - t0);
    measuredRuns.push(t2 - t1);
    ratios.push((t2 - t1) / (t1 - t0));
  }
  if (sink.length === 0) throw new Error('unreachable');
  return { base: median(baseRuns), measured: median(measuredRuns), ratio: median(ratios) };
}

const cases: [string, string, (text: string) => unknown][] = [
  [
    'page of 1,000 TaskBean',
    pageText(fixture.taskDetail),
    (t) => BasePageBean.fromJson(JSON.parse(t), TaskBean),
  ],
  [
    '1,000 SubTaskBean (page shape)',
    pageText(fixture.subTaskDetail),
    (t) => readRecordArray(readObject(JSON.parse(t)).results, SubTaskBean.fromJson),
  ],
];

let worst = 0;
for (const [name, text, read] of cases) {
  const {
    base: parseOnly,
    measured: parseAndRead,
    ratio,
  } = timePair(
    () => JSON.parse(text),
    () => read(text),
  );
  worst = Math.max(worst, ratio);
  console.log(
    `${name.padEnd(32)} ${(text.length / 1024).toFixed(0).padStart(5)} KiB  parse ${parseOnly.toFixed(2)} ms` +
      `  parse+read ${parseAndRead.toFixed(2)} ms  ratio ${ratio.toFixed(2)}`,
  );
}
console.log(`worst ratio ${worst.toFixed(2)} (limit ${LIMIT})`);
if (worst >= LIMIT) process.exitCode = 1;
