import { buildServers, type VelmoraServers } from '../src/servers';

/** The value below which the share `p` of the sorted values lies. */
export const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? NaN;

/** The servers over a fresh in-memory database, with nothing logged. */
export const benchServers = (): Promise<VelmoraServers> =>
  buildServers({ env: {}, settings: { dbPath: ':memory:', logLevel: 'silent' } });

/** Runs a bench's main function as a program: a failure is printed and ends the process. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
