import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStub } from './server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);

/**
 * A blank value counts as no account, so the defaults apply.
 */
const account = process.env.STUB_ACCOUNT?.trim() || undefined;

const stub = await createStub({ port, host: process.env.HOST ?? '127.0.0.1', distDir: join(root, 'dist'), account });
console.log(`澜岳通 stand-in back-end and app on ${stub.url}`);
console.log(`Component gallery on ${stub.url}/gallery/`);
if (account) console.log(`One-key and WeChat sign-ins sign in as "${account}"`);
