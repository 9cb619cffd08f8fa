import { execFileSync } from 'node:child_process';

export interface AppSample {
  /** what the route is pushed with */
  args: Record<string, unknown>;
  /** sets the permission code and data role the sample asks for, in the signed-in app */
  script: string;
}

/**
 * Every route's sample as the benches push it into the built app. The samples
 * import the stand-in's answer files, which this test runner cannot load, so
 * a child under the benches' loader writes them out; dates cross as tagged
 * strings and come back as dates.
 */
export function appSamples(): Record<string, AppSample> {
  const code = `
    const { ROUTE_SAMPLES } = await import('./src/test/routeSamples.ts');
    const { sampleSetup } = await import('./test-support/samples.ts');
    const out = {};
    for (const r of Object.keys(ROUTE_SAMPLES)) out[r] = sampleSetup(r);
    process.stdout.write(JSON.stringify(out, function (k, v) { return this[k] instanceof Date ? { __date: this[k].toISOString() } : v; }));
  `;
  const text = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], { encoding: 'utf8', maxBuffer: 64 << 20 });
  return JSON.parse(text, (_k, v: unknown) => (v && typeof v === 'object' && '__date' in v ? new Date((v as { __date: string }).__date) : v)) as Record<string, AppSample>;
}
