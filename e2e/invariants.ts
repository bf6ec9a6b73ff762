// The end of a browser-test run, before the slots' devservers stop: each server tells what its
// data broke of what it must always hold (devserver/invariants.ts) after the tests that broke it,
// checked at each reset and now; any finding fails the run, naming the tests.
type Finding = { after: string; broken: string[] };

export default async function checkInvariants(): Promise<void> {
  const ports = (process.env.E2E_PORTS ?? process.env.E2E_PORT ?? '8091').split(',');
  const told: string[] = [];
  for (const port of ports) {
    const res = await fetch(`http://127.0.0.1:${port}/__dev/invariants`);
    if (!res.ok) throw new Error(`the devserver on port ${port} did not tell its findings`);
    const { findings } = (await res.json()) as { findings: Finding[] };
    for (const f of findings) {
      told.push(`after ${f.after || 'the start'} (port ${port}):\n  ${f.broken.join('\n  ')}`);
    }
  }
  if (told.length > 0) {
    throw new Error(`The devserver's store was left broken\n${told.join('\n')}`);
  }
}
