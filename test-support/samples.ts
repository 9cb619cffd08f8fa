// What a route's sample sets before its push, kept apart from the session
// helpers: the samples import the stand-in's answer files, which only the
// benches' loader reads (the browser tests take the samples through a child).
import { ROLE_INIT_IDS, sampleOf } from '../src/test/routeSamples';

/**
 * What a route's sample sets before its push, as the browser tests' route
 * launcher does: the permission code, the data role with its init id.
 */
export function sampleSetup(route: string): { args: Record<string, unknown>; script: string } {
  const s = sampleOf(route);
  const init = ROLE_INIT_IDS[s.role] ?? '';
  return {
    args: s.args,
    script: `(() => { const s = window.__app.save; s.putUserPermissions(${s.permission}); s.putDataRole(${s.role}); s.putM02InitId(${JSON.stringify(init)}); })()`,
  };
}
