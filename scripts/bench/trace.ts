/** Reading a Chromium performance trace: the tasks of the page's main thread. */

export type TraceEvent = { name?: string; ph?: string; pid?: number; tid?: number; ts?: number; dur?: number; args?: { name?: string } & Record<string, unknown> };

/** What Chromium calls one task of a thread's run loop, newer name first; older builds only have the second. */
const TASK_NAMES = ['RunTask', 'ThreadControllerImpl::RunTask'];

/** Durations (ms) of the tasks run on renderer main threads ("CrRendererMain"), longest first. */
export function mainThreadTasks(trace: { traceEvents?: TraceEvent[] } | TraceEvent[]): number[] {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
  const main = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.ph === 'X' && typeof e.dur === 'number' && main.has(`${e.pid}:${e.tid}`));
  // The two names can wrap one another: count one of them only, so no task counts twice.
  const name = TASK_NAMES.find((candidate) => tasks.some((e) => e.name === candidate));
  return tasks
    .filter((e) => e.name === name)
    .map((e) => e.dur! / 1000)
    .sort((a, b) => b - a);
}
