// PostgreSQL's feed index compared (BENCH_GIST=1): the grid-cell B-tree the migrations build
// against GiST indexes over earthdistance points, without and with the start as a second column
// (`btree_gist`). Each GiST index exists only while it is measured; the page's located branch is
// timed alone (without online events), with the same requests for every index.
import pg from 'pg';
import { openDatabase } from '../src/db/connection.ts';
import { EARTH_RADIUS_KM, haversineLimit } from '../src/domains/feeds/geo.ts';
import { feedStatement } from '../src/domains/feeds/pageStatement.ts';
import { storeQuery, type FeedVariables } from './data.ts';
import { timed } from './http.ts';

/** Radius of the sphere that earthdistance works on, in kilometres. */
const EARTHDISTANCE_RADIUS_KM = 6378.168;

const GIST_PAGE = `select e.id from events e
  where e.status = 'Confirmed' and e.lat is not null
    and earth_box(ll_to_earth($1, $2), $3) @> ll_to_earth(e.lat, e.lng)
    and e.start_at >= $4 and e.start_at < $5
    and (power(sin(radians(e.lat - $1) / 2), 2)
      + cos(radians($1)) * cos(radians(e.lat)) * power(sin(radians(e.lng - $2) / 2), 2)) <= $6
  order by e.start_at, e.id limit $7 offset $8`;

const INDEXES = {
  'GiST over the point (the former index)': `create index bench_gist on events
    using gist (ll_to_earth(lat, lng)) where status = 'Confirmed' and lat is not null`,
  'GiST over point and start (btree_gist)': `create index bench_gist on events
    using gist (ll_to_earth(lat, lng), start_at) where status = 'Confirmed' and lat is not null`,
};

const line = (name: string, s: { p50: number; p99: number }) =>
  `${name}: located page alone p50 ${s.p50.toFixed(2)} ms, p99 ${s.p99.toFixed(2)} ms.`;

export async function compareGist(
  url: string,
  variables: FeedVariables[],
  count: number,
): Promise<string[]> {
  const queries = variables.slice(0, count).map((v) => storeQuery({ ...v, onlineEvents: false }));
  const probe = openDatabase({ databaseFile: '', databaseUrl: url });
  const cellsStatements = queries.map((q) => feedStatement(probe.db, 'postgres', q, false)!);
  await probe.close();
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  const lines: string[] = [];
  try {
    await client.query('create extension if not exists btree_gist');
    lines.push(
      line(
        'Grid-cell B-tree (cell, start, id)',
        await timed(
          (i) => client.query(cellsStatements[i].sql, cellsStatements[i].parameters as unknown[]),
          count,
        ),
      ),
    );
    for (const [name, definition] of Object.entries(INDEXES)) {
      await client.query(definition);
      await client.query('analyze events');
      const ask = (i: number) => {
        const q = queries[i];
        const centre = q.centre!;
        const metres = q.radiusKm * 1000 * (EARTHDISTANCE_RADIUS_KM / EARTH_RADIUS_KM) * 1.001;
        return client.query(GIST_PAGE, [
          centre.latitude,
          centre.longitude,
          metres,
          q.from,
          q.to,
          haversineLimit(q.radiusKm),
          q.limit,
          q.offset,
        ]);
      };
      await timed(ask, 20);
      lines.push(line(name, await timed(ask, count)));
      await client.query('drop index bench_gist');
    }
  } finally {
    await client.query('drop index if exists bench_gist').catch(() => undefined);
    await client.end();
  }
  return lines;
}
