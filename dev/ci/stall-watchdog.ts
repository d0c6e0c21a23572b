// A test stuck in a synchronous or microtask loop (an observer that answers its own change, say)
// never lets the test timeout's timer run. A thread of its own watches this worker's event loop
// and, when it has not turned for STALL_MS, names the test and ends the worker process, which
// Vitest then reports as a failure.
import { Worker } from 'node:worker_threads';
import { beforeEach } from 'vitest';

export const STALL_MS = Number(process.env['VELORA_UNIT_STALL_MS'] ?? 10_000);

const WATCHER = `
const { parentPort, workerData } = require('node:worker_threads');
const { writeSync } = require('node:fs');
const { beats, stallMs } = workerData;
let last = Atomics.load(beats, 0);
let since = Date.now();
let current = 'no test yet';
parentPort.on('message', (name) => { current = name; });
setInterval(() => {
  const now = Atomics.load(beats, 0);
  if (now !== last) { last = now; since = Date.now(); return; }
  if (Date.now() - since < stallMs) return;
  writeSync(2, '\\n[stall watchdog] ' + current + ': the event loop has not turned for ' + Math.round(stallMs / 1000) +
    ' s (an endless loop?); ending this test worker.\\n');
  process.kill(process.pid, 'SIGKILL');
}, 250);
`;

interface Watchdog {
  worker: Worker;
}

const slot = globalThis as typeof globalThis & { __stallWatchdog?: Watchdog };

function startWatchdog(): Watchdog {
  const beats = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(WATCHER, { eval: true, workerData: { beats, stallMs: STALL_MS } });
  worker.unref();
  setInterval(() => Atomics.add(beats, 0, 1), 100).unref();
  return { worker };
}

// Setup files run before every test file; one watchdog per worker process is enough.
const watchdog = (slot.__stallWatchdog ??= startWatchdog());

beforeEach((context) => {
  watchdog.worker.postMessage(`${context.task.file.name} > ${context.task.name}`);
});
