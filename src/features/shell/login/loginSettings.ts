import { Settings } from '../../../config/settings';

/** Build settings of the password sign-in's server picker (only offered with `formal`). */
export const LoginSettings = {
  /** the seven development servers, then the API gateway's production address */
  get serverList(): string[] {
    return [...Settings.devServers, Settings.baseUrlGW];
  },
  /** the ERP gateway on the second server, which serves both */
  get secondServerErp(): string {
    // a build that names no development servers has no second one
    return Settings.devServerErp || (Settings.devServers[1] ?? '').replace(/:20030\//, ':20031/');
  },
};
