// npm run bench:standin-reset — the stand-in's time to answer a password-reset request for an address with an
// account against one without, in the same run, on a file database with an outbox: the answer must not tell
// which addresses have an account, so the two should take the same time.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const runs = Number(process.env.BENCH_RUNS ?? 300);
const dir = mkdtempSync(join(tmpdir(), 'standin-reset-'));

/** A free loopback port, from the system. */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

// The stand-in runs in a process of its own, as the app meets it: what it does after a reply has gone out
// must not be counted as the client's wait. Every address is asked for once, so no send limit is met.
const port = Number(process.env.BENCH_API_PORT ?? (await freePort()));
const standIn = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
  env: { ...process.env, PORT: String(port), DATA_DIR: dir, MAIL_CODES_PER_CLIENT_PER_HOUR: String(Number.MAX_SAFE_INTEGER) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise<void>((resolve, reject) => {
  standIn.stdout!.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('API stand-in listening on')) resolve();
  });
  standIn.once('exit', (code) => reject(new Error(`The stand-in stopped (${code})`)));
});
// Its lines (one per mailed code) are not the benchmark's.
standIn.stdout!.resume();
const base = `http://127.0.0.1:${port}/`;

const post = async (path: string, body: unknown): Promise<number> => {
  const reply = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await reply.arrayBuffer();
  return reply.status;
};

async function timeReset(email: string): Promise<number> {
  const started = performance.now();
  const status = await post('access/password/secret', { email });
  const took = performance.now() - started;
  if (status !== 200) throw new Error(`The reset request for ${email} answered ${status}`);
  return took;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

try {
  for (let i = 0; i < runs; i++) await post('auth/signup', { email: `known${i}@example.com`, password: 'long password' });
  const known: number[] = [];
  const unknown: number[] = [];
  // Taken in turns, so a drift of the machine's speed weighs on both alike.
  for (let i = 0; i < runs; i++) {
    known.push(await timeReset(`known${i}@example.com`));
    unknown.push(await timeReset(`unknown${i}@example.com`));
  }
  const ratio = median(known) / median(unknown);
  console.log(`\nStand-in reset request, median of ${runs} requests on loopback: a known address against an unknown one\n`);
  console.log(`${'known / unknown address'.padEnd(28)} ${median(known).toFixed(2).padStart(7)} ms ${median(unknown).toFixed(2).padStart(7)} ms   ${ratio.toFixed(2)} ×  ${ratio <= 1.1 ? 'ok' : 'above the goal of 1.1'}`);
} finally {
  standIn.kill('SIGTERM');
  await new Promise((resolve) => standIn.once('exit', resolve));
  rmSync(dir, { recursive: true, force: true });
}
