// `npm start`: build the app and serve it with local-api on 127.0.0.1.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './env.mjs';
import { build } from './build.mjs';

ensureDependencies();
build();
const port = process.env.PORT ?? '8080';
const child = spawn('npx', ['tsx', 'local-api/main.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
process.on('SIGTERM', () => child.kill('SIGTERM'));
