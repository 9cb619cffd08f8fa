import { Settings } from '../../../app/settings';

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

// Seven development servers of the private network, in the order the picker lists them.
const DEV_SERVERS = [
  'http://192.168.10.21:20030/',
  'http://192.168.10.22:20030/',
  'http://192.168.10.23:20030/',
  'http://192.168.10.24:20030/',
  'http://192.168.10.25:20030/',
  'http://192.168.10.26:20030/',
  'http://192.168.10.27:20030/',
];

/** Build settings of the password sign-in's server picker (only offered with `formal`). */
export const LoginSettings = {
  /** the seven development servers, then the API gateway's production address */
  get serverList(): string[] {
    const dev = (env.VITE_DEV_SERVERS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    return [...(dev.length === 7 ? dev : DEV_SERVERS), Settings.baseUrlGW];
  },
  /** the ERP gateway on the second server, which serves both */
  get secondServerErp(): string {
    const second = LoginSettings.serverList[1];
    return env.VITE_DEV_SERVER_ERP || second.replace(/:20030\//, ':20031/');
  },
};
