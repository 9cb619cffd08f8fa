import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStub } from './server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);

const stub = await createStub({ port, host: process.env.HOST ?? '127.0.0.1', distDir: join(root, 'dist') });
console.log(`澜岳通 stand-in back-end and app on ${stub.url}`);
