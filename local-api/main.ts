import { resolve } from 'node:path';
import { startLocalApi } from './server';

// Usage: tsx local-api/main.ts [--port N] [--dist DIR]
// It has no test-only routes: only the tests start local-api with them.
const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const api = await startLocalApi({
  port: Number(opt('--port') ?? process.env.PORT ?? 8080),
  distDir: opt('--dist') ? resolve(opt('--dist')!) : undefined,
  samplePassword: process.env.LOCAL_API_SAMPLE_PASSWORD,
  // Names besides 127.0.0.1 and localhost that browsers may reach it by (comma-separated).
  hosts: (process.env.LOCAL_API_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== ''),
});
const user = api.ctx.db.users[0];
console.log(`local-api listening on ${api.url}`);
if (user) {
  console.log(
    `sample account: ${String(user.user_unqui_id_prefix)} / ${String(user.mobile)} / ${String(user.email)}, password ${api.samplePassword}`,
  );
}
const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
