/*
 * Feeds small hand-built traces to mainThreadTasks and compares the durations it returns, in
 * milliseconds, so thread choice, task choice and order are checked together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mainThreadTasks } from './bench/trace';

const thread = (pid: number, tid: number, name: string) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
/**
 * Trace durations are in microseconds, which mainThreadTasks divides by 1000 again.
 */
const task = (pid: number, tid: number, ms: number, name = 'RunTask') => ({ ph: 'X', name, pid, tid, dur: ms * 1000 });

test('tasks of renderer main threads only, longest first', () => {
  const trace = {
    traceEvents: [
      thread(1, 1, 'CrRendererMain'), thread(1, 2, 'Compositor'), thread(2, 1, 'CrBrowserMain'), thread(3, 7, 'CrRendererMain'),
      task(1, 1, 12), task(1, 2, 300), task(2, 1, 500), task(3, 7, 80), task(1, 1, 40),
      { ph: 'X', name: 'FunctionCall', pid: 1, tid: 1, dur: 900_000 },
    ],
  };
  // The longer 300 and 500 ms tasks sit on other threads, and the 900 ms FunctionCall carries no
  // task name.
  assert.deepEqual(mainThreadTasks(trace), [80, 40, 12]);
});

test('a task wrapped in the run loop\'s own event counts once; older traces have only that event', () => {
  const nested = [thread(1, 1, 'CrRendererMain'), task(1, 1, 70, 'ThreadControllerImpl::RunTask'), task(1, 1, 69)];
  // RunTask is looked for first, so its 69 ms win over the 70 ms wrapper.
  assert.deepEqual(mainThreadTasks(nested), [69]);
  assert.deepEqual(mainThreadTasks([thread(1, 1, 'CrRendererMain'), task(1, 1, 70, 'ThreadControllerImpl::RunTask')]), [70]);
  assert.deepEqual(mainThreadTasks({}), []);
});
