// One load-generator process: its share of the connections, each sending one request after
// another on a kept-alive socket until the end instant, timing every answer on its own. Every
// `sampleEvery`-th answer is read whole (decoded when compressed) and checked: no GraphQL errors,
// and the page holds the rows the same request returned in-process. The parent starts several of
// these so that the client is not the ceiling, and merges their latencies.
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

export interface LoadJob {
  url: string;
  bodies: string[];
  /** Rows each body's answer must hold (`getFeed`), or null for `{ __typename }`. */
  expected: (number | null)[] | null;
  headers: Record<string, string>;
  connections: number;
  /** First body this process sends, so that processes do not send the same stream in step. */
  offset: number;
  /** Instant (ms since the epoch) to start, the same for every process, and to stop. */
  startAt: number;
  endAt: number;
  sampleEvery: number;
}

export interface LoadResult {
  /** Milliseconds of each answer finished within the window. */
  latencies: number[];
  non2xx: number;
  socketErrors: number;
  checked: number;
  graphqlErrors: number;
  wrongSize: number;
  /** The first wrong answer, for the run's error message. */
  problem: string | null;
}

function decode(bytes: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(bytes).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(bytes).toString('utf8');
  return bytes.toString('utf8');
}

/** Why an answer is wrong, or null when it is right. */
export function wrongAnswer(text: string, expected: number | null): string | null {
  const answer = JSON.parse(text) as {
    data?: { getFeed?: unknown[]; __typename?: string };
    errors?: unknown[];
  };
  if (answer.errors?.length) return `errors: ${JSON.stringify(answer.errors).slice(0, 300)}`;
  if (expected === null) return answer.data?.__typename === 'Query' ? null : 'no __typename';
  const rows = answer.data?.getFeed?.length;
  return rows === expected ? null : `page of ${rows} rows, expected ${expected}`;
}

async function run(job: LoadJob): Promise<LoadResult> {
  const result: LoadResult = {
    latencies: [],
    non2xx: 0,
    socketErrors: 0,
    checked: 0,
    graphqlErrors: 0,
    wrongSize: 0,
    problem: null,
  };
  const agent = new http.Agent({ keepAlive: true, maxSockets: job.connections });
  const target = new URL(`${job.url}/graphql`);
  let next = job.offset;
  let answered = 0;

  const once = (index: number) =>
    new Promise<void>((resolve) => {
      const body = job.bodies[index];
      const started = performance.now();
      const sample = answered++ % job.sampleEvery === 0;
      const request = http.request(
        target,
        {
          method: 'POST',
          agent,
          headers: {
            ...job.headers,
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => {
            if (sample) chunks.push(chunk);
          });
          response.on('end', () => {
            const elapsed = performance.now() - started;
            if (Date.now() <= job.endAt) result.latencies.push(elapsed);
            if (response.statusCode !== 200) result.non2xx++;
            else if (sample) {
              result.checked++;
              let wrong: string | null;
              try {
                const text = decode(Buffer.concat(chunks), response.headers['content-encoding']);
                wrong = wrongAnswer(text, job.expected?.[index] ?? null);
              } catch (error) {
                wrong = `unreadable answer: ${String(error)}`;
              }
              if (wrong) {
                if (wrong.startsWith('errors')) result.graphqlErrors++;
                else result.wrongSize++;
                result.problem ??= `${wrong} (request ${body.slice(0, 300)})`;
              }
            }
            resolve();
          });
          response.on('error', () => {
            result.socketErrors++;
            resolve();
          });
        },
      );
      request.on('error', () => {
        result.socketErrors++;
        resolve();
      });
      request.end(body);
    });

  const connection = async () => {
    while (Date.now() < job.endAt) {
      const index = next++ % job.bodies.length;
      await once(index);
    }
  };
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, job.startAt - Date.now())));
  await Promise.all(Array.from({ length: job.connections }, connection));
  agent.destroy();
  return result;
}

if (process.send) {
  process.once('message', (job: LoadJob) => {
    void run(job).then((result) => {
      process.send?.(result, () => process.exit(0));
    });
  });
}
